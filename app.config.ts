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

// The fonts are built into the Android app, so text and icons draw in them from the first frame.
// A text font's family is its file name; the icon fonts keep the family names of their views.
const textFonts = [
  'noto-sans/400Regular/NotoSans_400Regular',
  'noto-sans/500Medium/NotoSans_500Medium',
  'noto-sans/600SemiBold/NotoSans_600SemiBold',
  'noto-sans/700Bold/NotoSans_700Bold',
  'noto-sans/800ExtraBold/NotoSans_800ExtraBold',
  'noto-sans/900Black/NotoSans_900Black',
  'noto-serif/400Regular/NotoSerif_400Regular',
  'noto-serif/400Regular_Italic/NotoSerif_400Regular_Italic',
  'noto-serif/700Bold/NotoSerif_700Bold',
  'roboto-mono/400Regular/RobotoMono_400Regular',
].map((file) => `node_modules/@expo-google-fonts/${file}.ttf`);
const iconFont = (fontFamily: string, file: string) => ({
  fontFamily,
  fontDefinitions: [
    {
      path: `node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}.ttf`,
      weight: 400,
    },
  ],
});
const embeddedFonts = [
  ...textFonts,
  iconFont('material', 'MaterialIcons'),
  iconFont('material-community', 'MaterialCommunityIcons'),
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvane',
  slug: 'orvane',
  plugins: [
    ['expo-font', { android: { fonts: embeddedFonts } }],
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
