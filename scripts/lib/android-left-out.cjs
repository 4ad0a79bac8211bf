// What the Android bundle leaves out of react-native-reanimated. Its layout animations (the
// entering, exiting and layout presets and transitions) are drawn by nothing in the app or its
// libraries, their web implementation runs only behind the library's own web check, and its
// test helpers only under Jest; yet its index re-exports them all and is marked as having side
// effects, so tree shaking keeps them. metro.config.js resolves them to an empty module.
const { join, sep } = require('node:path');

const reanimatedLeftOut = [
  'layoutReanimation/defaultAnimations',
  'layoutReanimation/defaultTransitions',
  'layoutReanimation/web',
  'jestUtils',
];

const folders = reanimatedLeftOut.flatMap((dir) =>
  ['src', join('lib', 'module')].map((build) =>
    join('node_modules', 'react-native-reanimated', build, ...dir.split('/')),
  ),
);

/** Whether the module at `filePath` is one of those the Android bundle leaves out. */
function leftOutOfAndroid(filePath) {
  return folders.some((folder) => filePath.includes(`${sep}${folder}${sep}`));
}

module.exports = { leftOutOfAndroid, reanimatedLeftOut };
