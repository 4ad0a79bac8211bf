import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Expo loads this file's own TypeScript but plain Node modules only, hence JSON.
import sitePages from './src/router/site-pages.json';

// Build-time settings that depend on the deployment: the site's App Links and the push project.
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL?.trim() ?? '';
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() ?? '';
// Whether the site's www host serves the App Links verification file too.
const wwwServesAppLinks = process.env.APP_LINKS_WWW?.trim() === '1';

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
  // A host without the verification file fails verification, and up to Android 11 takes the
  // other hosts with it.
  const hosts = wwwServesAppLinks && !host.startsWith('www.') ? [host, `www.${host}`] : [host];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [...hosts.map((h) => ({ scheme: 'https', host: h })), ...appLinkPaths()],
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
  'noto-serif/700Bold_Italic/NotoSerif_700Bold_Italic',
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

// Auto Backup keeps the preferences (AsyncStorage's database) and the saved stories' copies
// (their folder in the app's files) and never the secure store's file, which holds the reader's
// token.
const BACKUP_RULES = [
  '<include domain="database" path="RKStorage"/>',
  '<include domain="file" path="saved-stories/"/>',
  '<exclude domain="sharedpref" path="SecureStore.xml"/>',
];

function backupRulesXml(): Record<string, string> {
  const lines = (indent: string) => BACKUP_RULES.map((rule) => `${indent}${rule}`).join('\n');
  const header = '<?xml version="1.0" encoding="utf-8"?>';
  return {
    // Android 11 and lower
    'orvane_backup_rules.xml': `${header}\n<full-backup-content>\n${lines('  ')}\n</full-backup-content>\n`,
    // Android 12 and later
    'orvane_data_extraction_rules.xml': [
      header,
      '<data-extraction-rules>',
      `  <cloud-backup>\n${lines('    ')}\n  </cloud-backup>`,
      `  <device-transfer>\n${lines('    ')}\n  </device-transfer>`,
      '</data-extraction-rules>\n',
    ].join('\n'),
  };
}

const withBackupRules: ConfigPlugin = (config) => {
  const withFiles = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      for (const [name, xml] of Object.entries(backupRulesXml()))
        writeFileSync(join(dir, name), xml);
      return c;
    },
  ]);
  return withAndroidManifest(withFiles, (c) => {
    const application = c.modResults.manifest.application?.[0];
    if (!application) throw new Error('backup rules: the manifest has no application');
    Object.assign(application.$, {
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/orvane_backup_rules',
      'android:dataExtractionRules': '@xml/orvane_data_extraction_rules',
    });
    return c;
  });
};

// The generated project signs release builds with the debug key. Release builds take the upload
// key from Gradle properties instead (see the README); without them Gradle stops the release
// build rather than sign it with a key anyone has.
const RELEASE_SIGNING = `
        release {
            if (findProperty('ORVANE_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('ORVANE_UPLOAD_STORE_FILE'))
                storePassword findProperty('ORVANE_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ORVANE_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ORVANE_UPLOAD_KEY_PASSWORD')
            }
        }`;

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (c) => {
    const gradle = c.modResults.contents;
    if (gradle.includes("findProperty('ORVANE_UPLOAD_STORE_FILE')")) return c;
    const releaseType =
      /(buildTypes\s*\{[\s\S]*?release\s*\{[^}]*?signingConfig\s+signingConfigs\.)debug/;
    const signingConfigs = /signingConfigs\s*\{/;
    if (!releaseType.test(gradle) || !signingConfigs.test(gradle))
      throw new Error('release signing: app/build.gradle no longer has the expected shape');
    c.modResults.contents = gradle
      .replace(releaseType, '$1release')
      .replace(signingConfigs, (open) => open + RELEASE_SIGNING);
    return c;
  });

// Alerts that Firebase shows itself (the app in the background, a message without a channel of
// its own) go to the app's "news" channel and carry a status-bar icon, which Android draws from
// the shape alone: one white bell on a transparent ground.
const ALERT_ICON = 'ic_stat_alert';
const ALERT_ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF"
      android:pathData="M12,22c1.1,0 2,-0.9 2,-2h-4c0,1.1 0.9,2 2,2zM18,16v-5c0,-3.07 -1.64,-5.64 -4.5,-6.32V4c0,-0.83 -0.67,-1.5 -1.5,-1.5s-1.5,0.67 -1.5,1.5v0.68C7.63,5.36 6,7.92 6,11v5l-2,2v1h16v-1l-2,-2z"/>
</vector>
`;

const withAlertDefaults: ConfigPlugin = (config) => {
  const withIcon = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${ALERT_ICON}.xml`), ALERT_ICON_XML);
      return c;
    },
  ]);
  return withAndroidManifest(withIcon, (c) => {
    const manifest = c.modResults.manifest;
    const application = manifest.application?.[0];
    if (!application) throw new Error('alert defaults: the manifest has no application');
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const prefix = 'com.google.firebase.messaging.default_notification';
    const ours = [
      // The messaging library declares the channel from its own settings; this value wins.
      {
        $: {
          'android:name': `${prefix}_channel_id`,
          'android:value': 'news',
          'tools:replace': 'android:value',
        },
      },
      { $: { 'android:name': `${prefix}_icon`, 'android:resource': `@drawable/${ALERT_ICON}` } },
    ];
    const others = (application['meta-data'] ?? []).filter(
      (m) => !m.$['android:name'].startsWith(prefix),
    );
    application['meta-data'] = [...others, ...ours] as (typeof application)['meta-data'];
    return c;
  });
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Orvane',
  slug: 'orvane',
  plugins: [
    ['expo-font', { android: { fonts: embeddedFonts } }],
    'expo-image',
    'expo-video',
    // The app's own backup rules below keep the secure store's file out.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-screen-orientation',
    // The system splash in the page colours of either brightness; the app holds it until its
    // first screen is drawn.
    [
      'expo-splash-screen',
      {
        backgroundColor: '#FFFFFF',
        image: './assets/icon-512.png',
        imageWidth: 120,
        dark: { backgroundColor: '#0E0E10' },
      },
    ],
    // The app is in English only: left to right also on a device set to a right-to-left
    // language, from the first start (the module sets it before the first frame is drawn).
    ['expo-localization', { supportsRTL: false }],
    // Without it Android lays a scrim over a button navigation bar and ignores the bar style the
    // root view sets from the app's theme; the bar stays transparent over the app instead.
    ['expo-navigation-bar', { enforceContrast: false }],
    '@react-native-google-signin/google-signin',
    // Push only in builds that carry the project's google-services.json: Firebase then starts
    // natively, before the background message handler is registered. Without it push is off.
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  android: {
    ...config.android,
    intentFilters: siteIntentFilters(),
    // Added by the template or libraries, unused: drawing over other apps and shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
});

export default ({ config }: ConfigContext): ExpoConfig => {
  const built = withReleaseSigning(withBackupRules(appConfig(config)));
  return googleServicesFile ? withAlertDefaults(built) : built;
};
