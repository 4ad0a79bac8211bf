import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings that depend on the deployment: the site's App Links and the push project.
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL?.trim() ?? '';
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() ?? '';

// The site's addresses open in the app when the site is served over https (App Links need it).
function siteIntentFilters(): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (!siteUrl.startsWith('https://')) return [];
  const host = new URL(siteUrl).host.toLowerCase();
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [host, `www.${host}`].map((h) => ({ scheme: 'https', host: h })),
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
