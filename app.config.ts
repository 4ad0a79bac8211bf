import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo loads this file's own TypeScript but plain Node modules only, hence JSON.
import sitePages from './src/core/router/site-pages.json';

// Build-time settings that depend on the deployment: the site's App Links and the push project.
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL?.trim() ?? '';
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() ?? '';

/**
 * Patterns for one path segment (trailing slashes allowed) that is none of `excluded`. The
 * platform's patterns have no alternation, so the complement is spelled out along the tree of
 * the excluded words' prefixes: at each prefix, a segment either ends there (unless that is an
 * excluded word) or goes on with a letter that leads to no excluded word.
 */
function singleSegmentPatterns(excluded: readonly string[]): string[] {
  const prefixes = new Set(['']);
  for (const word of excluded)
    for (let i = 1; i <= word.length; i++) prefixes.add(word.slice(0, i));
  const patterns: string[] = [];
  for (const prefix of prefixes) {
    const next = new Set(
      excluded
        .filter((w) => w.length > prefix.length && w.startsWith(prefix))
        .map((w) => w[prefix.length]),
    );
    patterns.push(`/${prefix}[^/${[...next].join('')}][^/]*/*`);
    if (prefix !== '' && !excluded.includes(prefix)) patterns.push(`/${prefix}/*`);
  }
  return patterns;
}

/**
 * The site's paths that open a page in the app: the home page, the story and category
 * sections, and single segments (articles) other than the site's own pages, which stay in the
 * browser rather than open the app's not-found page. Single segments need Android 12's
 * advanced patterns; older versions open articles in the browser.
 */
function appLinkPaths() {
  return [
    { path: '/' },
    ...[...sitePages.storySections, sitePages.categorySection].map((s) => ({
      pathPrefix: `/${s}/`,
    })),
    ...singleSegmentPatterns(sitePages.reservedPages).map((p) => ({ pathAdvancedPattern: p })),
  ];
}

// The site's addresses that the app shows open in it when the site is served over https (App
// Links need it). An App Links host has no port.
function siteIntentFilters(): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (!siteUrl.startsWith('https://')) return [];
  const host = new URL(siteUrl).hostname.toLowerCase();
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        ...[host, `www.${host}`].map((h) => ({ scheme: 'https', host: h })),
        ...appLinkPaths(),
      ],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvane',
  slug: 'orvane',
  plugins: [
    'expo-font',
    'expo-image',
    'expo-video',
    'expo-secure-store',
    'expo-screen-orientation',
    // Without it Android lays a scrim over a button navigation bar and ignores the bar style the
    // root view sets from the app's theme; the bar stays transparent over the app instead.
    ['expo-navigation-bar', { enforceContrast: false }],
    '@react-native-google-signin/google-signin',
    // Firebase needs the project's google-services.json; without it the app runs with push off.
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  android: {
    ...config.android,
    intentFilters: siteIntentFilters(),
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
});
