/** The preview opens on Shorts at the site's root and at Shorts' own address. */
export async function opensOnShorts(): Promise<boolean> {
  return ['/', '/shorts'].includes(window.location.pathname);
}
