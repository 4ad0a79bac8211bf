import { isSiteHost } from '@/router/route-for-url';
import { browserTabProvider, urlLauncherProvider } from '@/data/device/device-providers';

// Content and creatives can name any address. Only pages, mail and calls leave the app; other
// schemes (script, inline data, files, Android intents and content) would hand outside input
// to whatever app claims them.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Opens an address outside the app (the browser or the app that owns the link). The site's own
 * pages open in a browser tab inside the app instead: the external browser would hand them
 * back to the app through its App Links. Addresses that do not parse open nothing, other
 * schemes are refused, and a failed launch is not reported.
 */
export async function openExternal(address: string): Promise<void> {
  const text = address.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return;
  }
  if (!OPENABLE_SCHEMES.has(url.protocol)) {
    console.log(`openExternal refused ${url.protocol} address`);
    return;
  }
  try {
    if (WEB_SCHEMES.has(url.protocol) && isSiteHost(url.hostname))
      await browserTabProvider.read().open(text);
    else await urlLauncherProvider.read().open(text);
  } catch {
    // Nothing to tell the reader: the link simply does not open.
  }
}
