/*
 * Checks the config that app.config.ts builds under different environment settings, and what its
 * plugins do to a generated Android project. The configs come from buildConfig, which loads the
 * module afresh because it reads the environment once, while loading. The link tests pass the
 * resulting filter through claims, a model of Android's matching, and compare the outcome with
 * fixed answers and with the app's own router. The other tests read config values directly or take
 * the mods out of the config and run them by hand on small manifests, Gradle text or temporary
 * folders, so no prebuild is needed.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import * as fc from 'fast-check';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];
/**
 * The type of one data entry, drawn from a declaration that may allow a list, a single entry or
 * both. This is why the code below passes data through concat before reading it.
 */
type FilterData = NonNullable<IntentFilter['data']> extends (infer D)[] | infer E ? D | E : never;

/** The app's build configuration as Expo evaluates it, with these deployment settings. */
function buildConfig(env: Record<string, string>): ExpoConfig {
  // A copy rather than a reference, since the next line changes process.env itself. Putting the
  // copy back also removes variables that were not set before, and the finally block does so even
  // when loading the config throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // A fresh module, so that it reads the settings above.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const make: (context: ConfigContext) => ExpoConfig = require('./app.config').default;
      // The empty android object is the base that the config spreads its own Android settings
      // over. This call only attaches the mods to the config; none of them runs until a test calls
      // it.
      config = make({ config: { android: {} } } as ConfigContext);
    });
    // isolateModules runs its callback before it returns, so the value is set by now. The compiler
    // cannot follow an assignment made inside a callback, hence the assertion.
    return config!;
  } finally {
    process.env = saved;
  }
}

/**
 * Loads the router in a module registry of its own while the site address is set. The environment
 * is put back before the caller gets the function, so the address has to be in place at the
 * require, not at the later calls.
 */
function routeForUrlWith(siteUrl: string): (url: string) => string | null {
  const saved = { ...process.env };
  process.env.EXPO_PUBLIC_SITE_URL = siteUrl;
  try {
    let route: ((url: string) => string | null) | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      route = require('./src/router/route-for-url').routeForUrl;
    });
    return route!;
  } finally {
    process.env = saved;
  }
}

// How Android matches a link against one intent filter: its <data> elements combine, so any
// listed scheme with any listed host and any listed path; hosts are compared without a port,
// and paths in their decoded form. The app's advanced patterns use only classes, "*" and
// literal text, where the platform's syntax and a regular expression agree.
function claims(filter: IntentFilter, url: string): boolean {
  // A list is flattened, a single entry is wrapped and missing data gives an empty list, which
  // then fails the scheme check below.
  const data = ([] as FilterData[]).concat(filter.data ?? []);
  const address = new URL(url);
  // URL.protocol keeps its colon, so a listed "https" has to become "https:" to compare equal.
  // Entries that hold only a path add nothing to either list.
  const schemes = data.flatMap((d) => (d.scheme ? [`${d.scheme}:`] : []));
  const hosts = data.flatMap((d) => (d.host ? [d.host] : []));
  // hostname is lower-cased and has no port. The comparison is exact, so a subdomain counts only
  // if it is listed itself.
  if (!schemes.includes(address.protocol) || !hosts.includes(address.hostname)) return false;
  const path = decodeURIComponent(address.pathname);
  // One matching path entry is enough. The advanced pattern is anchored at both ends because it
  // must cover the whole path: unanchored, a pattern for one segment would also match the start of
  // a longer path.
  return data.some(
    (d) =>
      d.path === path ||
      (d.pathPrefix !== undefined && path.startsWith(d.pathPrefix)) ||
      (d.pathAdvancedPattern !== undefined && new RegExp(`^${d.pathAdvancedPattern}$`).test(path)),
  );
}

describe('App Links', () => {
  // The capital letter and the port are deliberate: the filter must hold the bare lower-case host
  // for the addresses below to match.
  const siteUrl = 'https://Orvane.example:8443';
  // Built once while the tests are being collected and shared by those below, which only read it.
  // Any filter beyond the first lands in others, where the first test would notice it.
  const [filter, ...others] = buildConfig({ EXPO_PUBLIC_SITE_URL: siteUrl }).android!
    .intentFilters!;
  const routeForUrl = routeForUrlWith(siteUrl);

  test('one verified filter for the site, without the port', () => {
    expect(others).toEqual([]);
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true });
    expect(claims(filter, 'https://orvane.example/pasta-tips')).toBe(true);
    expect(claims(filter, 'https://cdn.orvane.example/pasta-tips')).toBe(false);
    expect(claims(filter, 'http://orvane.example/pasta-tips')).toBe(false);
  });

  // A host that does not serve the verification file fails verification (up to Android 11,
  // the site's host with it).
  test.each([
    { site: 'https://orvane.example', www: '', hosts: ['orvane.example'] },
    { site: 'https://orvane.example', www: '1', hosts: ['orvane.example', 'www.orvane.example'] },
    { site: 'https://www.orvane.example', www: '', hosts: ['www.orvane.example'] },
    { site: 'https://WWW.orvane.example', www: '1', hosts: ['www.orvane.example'] },
  ])('$site with APP_LINKS_WWW="$www" claims $hosts', ({ site, www, hosts }) => {
    const config = buildConfig({ EXPO_PUBLIC_SITE_URL: site, APP_LINKS_WWW: www });
    const data = ([] as FilterData[]).concat(config.android!.intentFilters![0].data ?? []);
    // The comparison depends on order: the site's own host comes first, then the www host if one
    // is added. A site already on www gets no second prefix, so its list stays at one host even
    // with the setting on.
    expect(data.flatMap((d) => (d.host ? [d.host] : []))).toEqual(hosts);
  });

  // The site's own pages must stay on the web: claimed, they would open the app's not-found page.
  test.each([
    ['/', true],
    ['/pasta-tips', true],
    ['/pasta-tips/', true],
    ['/stories', true],
    ['/stories/summer-grill', true],
    ['/web-stories/summer-grill/extra', true],
    ['/category/baking/page/2', true],
    ['/privacy', false],
    ['/terms/', false],
    ['/about', false],
    ['/contact', false],
    ['/contacts', true],
    ['/con', true],
    ['/newsletter', false],
    ['/recipes/pasta-tips', false],
    ['/about/team', false],
  ])('%s is claimed: %s', (path, claimed) => {
    expect(claims(filter, `https://orvane.example${path}`)).toBe(claimed);
  });

  test('claims exactly the site addresses that open a page in the app', () => {
    // Segments near the reserved page names, where a pattern would most likely slip.
    const segment = fc.oneof(
      fc.constantFrom('search', 'about', 'contact', 'contest', 'privacy', 'terms', 'newsletter'),
      fc.constantFrom('stories', 'web-stories', 'category', 'pasta', 'con', 'contests', 'p'),
      fc.stringMatching(/^[a-z-]{1,8}$/),
    );
    // With no segments the result is "/" whatever the flag says, which avoids "//". One segment
    // "about" with the flag set gives "/about/".
    const path = fc
      .tuple(fc.array(segment, { maxLength: 3 }), fc.boolean())
      .map(([segments, slash]) => `/${segments.join('/')}${slash && segments.length ? '/' : ''}`);
    // Runs 300 random paths unless PROPERTY_RUNS gives another number. On a failure fast-check
    // shrinks the path to a simpler one that still fails and reports that.
    fc.assert(
      fc.property(path, (p) => {
        const url = `https://orvane.example${p}`;
        // Checks both directions: a claimed address without a route would open the not-found page,
        // and a routed address left unclaimed would stay in the browser.
        expect(claims(filter, url)).toBe(routeForUrl(url) !== null);
      }),
      { numRuns: Number(process.env.PROPERTY_RUNS ?? 300) },
    );
  });

  // The filter function returns an empty list before it parses the address, so the result is a
  // list without filters rather than an undefined value.
  test('a site without https has none', () => {
    const config = buildConfig({ EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:8787' });
    expect(config.android!.intentFilters).toEqual([]);
  });
});

describe('the Android build', () => {
  const config = buildConfig({});
  type Mod = (c: Record<string, unknown>) => Promise<{ modResults: unknown }>;
  // What prebuild runs on the generated project, applied here to small stand-ins.
  const mods = (config as { mods?: { android?: Record<string, Mod> } }).mods?.android ?? {};
  // Each name is one slot. Plugins that use the same slot are chained by Expo's plugin library, so
  // a single call runs them all.
  const mod = (name: string) => mods[name];

  test('blocks the permissions the app does not use', () => {
    expect(config.android!.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  describe('backups', () => {
    test('the manifest points Auto Backup at the app rules', async () => {
      const manifest = {
        manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] },
      };
      // The mod takes the whole config with the parsed file in modResults. modRequest has to be an
      // object because the library takes it apart, though this mod reads nothing from it.
      const { modResults } = await mod('manifest')!({
        ...config,
        modResults: manifest,
        modRequest: {},
      });
      expect((modResults as typeof manifest).manifest.application[0].$).toMatchObject({
        'android:allowBackup': 'true',
        'android:fullBackupContent': '@xml/orvane_backup_rules',
        'android:dataExtractionRules': '@xml/orvane_data_extraction_rules',
      });
    });

    // Preferences live in AsyncStorage's database and the saved stories' copies in their folder;
    // the token in the secure store's preferences file, whose key would not survive a restore.
    test('keep the preferences and saved stories and never the token', async () => {
      // A dangerous mod writes to disk instead of returning changed contents, so it needs a real
      // folder. An empty one will do, as the mod creates the resource folders itself.
      const root = mkdtempSync(join(tmpdir(), 'orvane-android-'));
      await mod('dangerous')!({
        ...config,
        modResults: {},
        modRequest: { platformProjectRoot: root },
      });
      const xml = (name: string) => readFileSync(join(root, 'app/src/main/res/xml', name), 'utf8');
      const legacy = xml('orvane_backup_rules.xml');
      const modern = xml('orvane_data_extraction_rules.xml');
      // The back-reference pairs each opening tag with its own closing tag. The older format gives
      // one section and the newer one two, cloud backup and device transfer; the count of three
      // below keeps the loop from passing when one is absent.
      const sections = [legacy, ...modern.match(/<(cloud-backup|device-transfer)[\s\S]*?<\/\1>/g)!];
      expect(sections).toHaveLength(3);
      for (const rules of sections) {
        expect(rules).toContain('<include domain="database" path="RKStorage"/>');
        expect(rules).toContain('<include domain="file" path="saved-stories/"/>');
        expect(rules).toContain('<exclude domain="sharedpref" path="SecureStore.xml"/>');
        expect(rules).not.toMatch(/<include domain="sharedpref"/);
      }
    });
  });

  test('the system splash is drawn in the page colour of either brightness', () => {
    // The plugin list mixes bare names with pairs of name and options, and only a pair carries the
    // colours looked for here.
    const entry = config.plugins!.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    expect((entry as unknown[])[1]).toMatchObject({
      backgroundColor: '#FFFFFF',
      dark: { backgroundColor: '#0E0E10' },
    });
  });

  // The localization module reads this resource as it is created, before the first frame, so
  // a device set to a right-to-left language draws left to right from the first start.
  test('right-to-left layout is off from the first start', async () => {
    const entry = config.plugins!.find((p) => Array.isArray(p) && p[0] === 'expo-localization');
    expect(entry).toBeDefined();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const plugin = require('expo-localization/app.plugin').default;
    // The app's config merely lists this plugin, so its mod does not exist yet. Applying the
    // plugin to a minimal config creates the mod, which can then be run like the others.
    const bare = { name: 'x', slug: 'x', _internal: { projectRoot: __dirname } };
    const withLocalization: ExpoConfig = plugin(bare, (entry as unknown[])[1]);
    const strings = (withLocalization as { mods?: { android?: Record<string, Mod> } }).mods!
      .android!.strings;
    const { modResults } = await strings({
      ...withLocalization,
      modResults: { resources: {} },
      modRequest: {},
    });
    expect((modResults as { resources: { string: unknown[] } }).resources.string).toContainEqual({
      $: { name: 'ExpoLocalization_supportsRTL', translatable: 'false' },
      _: 'false',
    });
  });

  describe('release signing', () => {
    // The generated project's build file, as the React Native template writes it.
    const template = [
      'android {',
      '    signingConfigs {',
      '        debug {',
      "            storeFile file('debug.keystore')",
      "            storePassword 'android'",
      "            keyAlias 'androiddebugkey'",
      "            keyPassword 'android'",
      '        }',
      '    }',
      '    buildTypes {',
      '        debug {',
      '            signingConfig signingConfigs.debug',
      '        }',
      '        release {',
      '            // Caution! In production, you need to generate your own keystore file.',
      '            signingConfig signingConfigs.debug',
      '            minifyEnabled enableMinifyInReleaseBuilds',
      '        }',
      '    }',
      '}',
    ].join('\n');
    // Runs the signing mod on the given build file text and gives back the new text. An error
    // thrown in the mod becomes a rejected promise.
    const gradle = async (contents: string) =>
      (
        (
          await mod('appBuildGradle')!({
            ...config,
            modResults: { language: 'groovy', contents },
            modRequest: {},
          })
        ).modResults as { contents: string }
      ).contents;

    test('a release build is signed with the upload key from Gradle properties, never the debug key', async () => {
      const contents = await gradle(template);
      // Starts at the build types so that only their signing lines are counted. The debug type
      // must keep its key and the release type must change, in that order.
      const release = contents.slice(contents.indexOf('buildTypes'));
      expect(release.match(/signingConfig signingConfigs\.\w+/g)).toEqual([
        'signingConfig signingConfigs.debug',
        'signingConfig signingConfigs.release',
      ]);
      for (const property of [
        'ORVANE_UPLOAD_STORE_FILE',
        'ORVANE_UPLOAD_STORE_PASSWORD',
        'ORVANE_UPLOAD_KEY_ALIAS',
        'ORVANE_UPLOAD_KEY_PASSWORD',
      ])
        expect(contents).toContain(`findProperty('${property}')`);
      // A second run must leave the text alone. The mod returns early when it finds its own
      // property lookup; without that it would throw, since the release type no longer names the
      // debug key it searches for.
      expect(await gradle(contents)).toBe(contents);
    });

    test('a build file of another shape stops the build instead of shipping the debug key', async () => {
      // This text has neither a signingConfigs block nor a release build type, and the mod throws
      // when either is absent.
      await expect(gradle('android {\n}\n')).rejects.toThrow(/release signing/);
    });
  });
});

// Push needs the project's google-services.json: without it Firebase would have to be started
// from script, after the background handler must already be registered.
describe('push', () => {
  // Makes a new manifest for every call because the mods change it in place. The cast at the end
  // adds the meta-data list, which the starting manifest lacks and only the push plugin creates.
  const manifestOf = async (config: ExpoConfig) => {
    type Mod = (c: Record<string, unknown>) => Promise<{ modResults: unknown }>;
    const mods = (config as { mods?: { android?: Record<string, Mod> } }).mods?.android ?? {};
    const manifest = {
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    };
    const { modResults } = await mods.manifest!({
      ...config,
      modResults: manifest,
      modRequest: {},
    });
    return (modResults as typeof manifest).manifest as {
      $: Record<string, string>;
      application: { 'meta-data'?: { $: Record<string, string> }[] }[];
    };
  };
  // Only the path is passed along into the config; building the config does not open the file.
  const file = { GOOGLE_SERVICES_JSON: './google-services.json' };

  test('only a build with google-services.json carries Firebase', async () => {
    const plain = buildConfig({});
    const withPush = buildConfig(file);
    // Reduces both forms of plugin entry to the name, so the checks hold whether or not a plugin
    // has options.
    const names = (c: ExpoConfig) => (c.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    expect(names(plain)).not.toContain('@react-native-firebase/app');
    expect(plain.android!.googleServicesFile).toBeUndefined();
    expect((await manifestOf(plain)).application[0]['meta-data']).toBeUndefined();
    expect(names(withPush)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
    expect(withPush.android!.googleServicesFile).toBe('./google-services.json');
  });

  test('alerts that come without a channel go to "news" with the monochrome icon', async () => {
    const manifest = await manifestOf(buildConfig(file));
    // Keys the entries by their Android name, so the checks do not depend on their order in the
    // manifest.
    const meta = Object.fromEntries(
      (manifest.application[0]['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$]),
    );
    expect(meta['com.google.firebase.messaging.default_notification_channel_id']).toMatchObject({
      'android:value': 'news',
      // The messaging library declares it too, from its own settings.
      'tools:replace': 'android:value',
    });
    expect(meta['com.google.firebase.messaging.default_notification_icon']).toMatchObject({
      'android:resource': '@drawable/ic_stat_alert',
    });
    // The tools:replace attribute above has meaning only if the root element declares this
    // namespace.
    expect(manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  test('the icon is one white shape on a transparent ground, as Android draws status icons', async () => {
    type Mod = (c: Record<string, unknown>) => Promise<unknown>;
    const config = buildConfig(file);
    const root = mkdtempSync(join(tmpdir(), 'orvane-push-'));
    const mods = (config as { mods?: { android?: Record<string, Mod> } }).mods?.android ?? {};
    // With push on, this slot holds both the backup rules and the icon, so the call writes both
    // below the temporary folder.
    await mods.dangerous!({ ...config, modResults: {}, modRequest: { platformProjectRoot: root } });
    const icon = readFileSync(join(root, 'app/src/main/res/drawable/ic_stat_alert.xml'), 'utf8');
    expect(icon).toContain('<vector');
    // The global match lists every fill in the file, so a second coloured shape would fail the
    // test as surely as another colour. The leading FF is the alpha: fully opaque.
    expect(icon.match(/android:fillColor="([^"]+)"/g)).toEqual(['android:fillColor="#FFFFFFFF"']);
  });
});
