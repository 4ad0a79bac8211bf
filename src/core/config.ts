// Fixed addresses of the publisher. The site address is a deployment value read at build time;
// the development default is the local demo publisher API.
const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';

function readSiteUrl(): string {
  const raw = process.env.EXPO_PUBLIC_SITE_URL?.trim();
  return (raw && raw.length > 0 ? raw : DEFAULT_SITE_URL).replace(/\/+$/, '');
}

const siteUrl = readSiteUrl();

export const AppConfig = {
  siteUrl,
  apiBase: `${siteUrl}/api`,
  termsUrl: `${siteUrl}/terms`,
  privacyUrl: `${siteUrl}/privacy`,
  aboutUrl: `${siteUrl}/about`,
  contactUrl: `${siteUrl}/contact`,
  advertiseUrl: `${siteUrl}/advertise-with-us`,
  userAgent: (version: string) => `ORVApp/${version} (Android; Mobile)`,
} as const;
