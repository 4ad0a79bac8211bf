// What the Android bundle leaves out, each with a text that only it brings into the bytecode's
// string table (babel.config.js and metro.config.js leave them out; bench/PROFILE.md, "Sizes").
const leftOut = [
  ["Expo's web streams polyfill", 'ReadableStreamBYOBRequest'],
  ["Paper's MD2 palette", 'deepPurpleA700'],
  ['tslib (FlashList built from its CommonJS files)', 'Class extends value '],
];

/** The parts left out of the Android bundle that are in `bytes` (an `.hbc` file's) all the same. */
export function leftOutFound(bytes) {
  return leftOut.filter(([, text]) => bytes.includes(text, 0, 'latin1')).map(([name]) => name);
}
