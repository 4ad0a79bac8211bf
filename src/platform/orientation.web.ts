// Browsers only lock the orientation of full-screen pages; the preview keeps whatever it has.
export async function lockPortraitUp(): Promise<void> {}
