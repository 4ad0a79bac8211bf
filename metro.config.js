// Expo's tree shaking (set by the web build, scripts/lib/web-build.mjs) needs Metro to keep
// import statements for its graph; other builds keep Metro's defaults.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') {
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
}
module.exports = config;
