import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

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

/** The globals the polyfill as built for `platform` defines, in a context without streams. */
function installed(platform) {
  const context = { Promise, Symbol, Object, TypeError, RangeError, Number, Math, Array };
  context.globalThis = context;
  runInNewContext(compiled(platform), context);
  return context;
}

const streamGlobals = ['ReadableStream', 'WritableStream', 'TransformStream'];

// Expo prepends the web streams polyfill to every bundle. On Android nothing of the app reaches
// a stream: its requests send text and read text or JSON, which Expo's fetch does without one.
describe('the web streams polyfill', () => {
  test('on Android, small stand-ins that say what is missing', () => {
    expect(compiled('android').length).toBeLessThan(2000);
    const globals = installed('android');
    for (const name of streamGlobals) {
      // Feature checks, `instanceof` and subclasses (Expo's text streams) still work.
      expect(typeof globals[name]).toBe('function');
      expect(runInNewContext(`({}) instanceof ${name}`, globals)).toBe(false);
      expect(() => runInNewContext(`(class extends ${name} {})`, globals)).not.toThrow();
      expect(() => runInNewContext(`new ${name}()`, globals)).toThrow(
        new TypeError(`${name} is not available in this Android build`),
      );
    }
  });

  test.each(['web', 'ios'])('on %s, the streams themselves', (platform) => {
    const globals = installed(platform);
    const stream = runInNewContext('new ReadableStream({ start(c) { c.enqueue(1); } })', globals);
    expect(stream.locked).toBe(false);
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
