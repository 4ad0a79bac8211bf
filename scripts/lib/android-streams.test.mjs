import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { describe, expect, test } from '@jest/globals';

const root = process.cwd();
const require = createRequire(join(root, 'package.json'));
const polyfill = require.resolve('expo/virtual/streams.js');

/** The polyfill as the app's Babel config compiles it for `platform`. */
function compiled(platform) {
  return transformSync(readFileSync(polyfill, 'utf8'), {
    filename: polyfill,
    configFile: join(root, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', platform },
  }).code;
}

/** The app's own sources, tests aside. */
function appSources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Expo prepends the web streams polyfill to every bundle. On Android nothing of the app reaches
// a stream: its requests send text and read text or JSON, which Expo's fetch does without one.
describe('the web streams polyfill', () => {
  test.each([
    ['android', false],
    ['web', true],
    ['ios', true],
  ])('on %s, kept: %s', (platform, kept) => {
    expect(compiled(platform).includes('ReadableStreamDefaultReader')).toBe(kept);
  });

  test('the app names no stream, nor a body that Expo reads as one', () => {
    const named = appSources(join(root, 'src')).filter((file) =>
      /\b(ReadableStream|WritableStream|TransformStream|Text(De|En)coderStream|FormData)\b|\.clone\(\)/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(named).toEqual([]);
  });
});
