import { Buffer } from 'node:buffer';

import { describe, expect, test } from '@jest/globals';

import { leftOutFound } from './hbc-left-out.mjs';

// A Hermes bundle keeps its strings as bytes, so a text only one left-out part has shows it came
// back.
describe('what the Android bundle leaves out, found in its bytes', () => {
  test.each([
    ['nothing left out', 'function e(){return"ok"}', []],
    ['the streams polyfill', 'x ReadableStreamBYOBRequest y', ["Expo's web streams polyfill"]],
    ["Paper's MD2 palette", '#673ab7 deepPurpleA700', ["Paper's MD2 palette"]],
    [
      'tslib and the palette',
      'Class extends value  is not a constructor or null; deepPurpleA700',
      ["Paper's MD2 palette", 'tslib (FlashList built from its CommonJS files)'],
    ],
  ])('%s', (_case, text, found) => {
    expect(leftOutFound(Buffer.from(text, 'latin1'))).toEqual(found);
  });
});
