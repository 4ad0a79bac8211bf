const { createHash } = require('node:crypto');
const { join, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { leftOutOfAndroid } = require('./scripts/lib/android-left-out.cjs');

const config = getDefaultConfig(__dirname);

// The builds inline the EXPO_PUBLIC_* values (the site address) into the modules Metro caches,
// and Metro's cache keys do not cover them; Expo's default cache sits in the system temp folder
// shared by every checkout. So each checkout keeps its own cache, one folder per set of values,
// and a build never picks up a module made for another address.
const inlinedValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const valuesKey = createHash('sha256').update(inlinedValues).digest('hex').slice(0, 16);
config.cacheStores = [
  new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro', valuesKey) }),
];
// Import statements stay for Expo's graph (its default, which tree shaking needs). Requires are
// inlined in the tree-shaken web build (scripts/lib/web-build.mjs) and in every Android bundle,
// so that a module runs when it is first used rather than all of them before the first screen.
const treeShaking = process.env.EXPO_UNSTABLE_TREE_SHAKING === '1';
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: treeShaking || platform === 'android',
  },
});

// Paper draws its own icons (the back arrow, a chip's check and close) from the icon package's
// community set, which carries the names of all its 7,000 glyphs (180 KB of script); it gets the
// app's set of the glyphs it draws instead.
const paperIcons = join(__dirname, 'src/core/theme/paper-icons.ts');
const paperIconSets = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
// Paper's shadows read one colour through `import * as` its whole MD2 palette (257 colours),
// which tree shaking cannot trim; they get a module of that colour alone.
const paperShadow = join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const paperShadowColors = join(__dirname, 'src/core/theme/paper-shadow-colors.ts');
// FlashList is built from its ES module sources: its CommonJS build cannot be tree-shaken, brings
// tslib whole and its benchmark hooks, and on the web requires all of React Native Web (every
// component and API); the sources import only what they use.
const flashListSources = require.resolve('@shopify/flash-list/src/index.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    paperIconSets.includes(moduleName) &&
    context.originModulePath.includes(`${sep}react-native-paper${sep}`)
  )
    return { type: 'sourceFile', filePath: paperIcons };
  if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(paperShadow))
    return { type: 'sourceFile', filePath: paperShadowColors };
  if (moduleName === '@shopify/flash-list')
    return { type: 'sourceFile', filePath: flashListSources };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  // Parts of the animation library that nothing uses on Android (see the module).
  if (
    platform === 'android' &&
    resolved.type === 'sourceFile' &&
    leftOutOfAndroid(resolved.filePath)
  )
    return { type: 'empty' };
  return resolved;
};
module.exports = config;
