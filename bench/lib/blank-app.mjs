// The baseline: a blank Expo app (one screen, one text) built from the project's own
// node_modules, so that it has the same versions of Expo, React Native and React.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectRoot, treeShaking } from '../../scripts/lib/web-build.mjs';
import { run } from './run-command.mjs';

export const blankText = 'Blank app';

const files = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Blank',
      slug: 'blank',
      platforms: ['android', 'web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  // The app's own transform options, which tree shaking needs (metro.config.js).
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Text>${blankText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
`,
};

/**
 * Builds the blank app for web and Android in a temporary folder, with the app's build flags
 * (tree shaking and graph optimisation) and a Metro cache of each build's own; gives the two
 * export folders.
 */
export async function buildBlankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-bench-blank-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const platform of ['web', 'android'])
    await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', platform], {
      cwd: dir,
      env: { ...process.env, ...treeShaking, ...ownCache(dir, platform), EXPO_NO_TELEMETRY: '1' },
    });
  return {
    dir,
    web: join(dir, 'web'),
    android: join(dir, 'android'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** A temporary folder of a build's own, where Metro keeps its cache (under the temp folder). */
export function ownCache(dir, name) {
  const path = join(dir, `tmp-${name}`);
  mkdirSync(path, { recursive: true });
  return { TMPDIR: path };
}
