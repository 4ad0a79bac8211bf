import { urlLauncherProvider } from '@/data/device/device-providers';

/**
 * Opens an address outside the app (the browser or the app that owns the link). Addresses that
 * do not parse, and script addresses, open nothing; a failed launch is not reported.
 */
export async function openExternal(address: string): Promise<void> {
  const text = address.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return;
  }
  // A "javascript:" address would run script in the page that opens it (the web preview).
  if (url.protocol === 'javascript:') return;
  try {
    await urlLauncherProvider.read().open(text);
  } catch {
    // Nothing to tell the reader: the link simply does not open.
  }
}
