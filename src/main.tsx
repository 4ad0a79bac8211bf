// Start-up comes with the app frame; until then the entry does nothing.
export async function main(): Promise<void> {}
