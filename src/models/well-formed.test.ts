/*
 * Tests surrogate repair with hand-picked cases and with random UTF-16 text. The generator draws
 * half its choices from the surrogate range, so broken and paired halves turn up often.
 */
import * as fc from 'fast-check';

import { encodeSegment, toWellFormed } from './well-formed';

// Any run of UTF-16 code units, lone surrogates included, which JSON text can carry as "\ud800".
const codeUnits = fc
  .array(fc.oneof(fc.integer({ min: 0, max: 0xffff }), fc.integer({ min: 0xd800, max: 0xdfff })))
  .map((units) => String.fromCharCode(...units));

describe('toWellFormed', () => {
  // In the row with two highs, the first has no low after it and is replaced, while the second
  // keeps its partner.
  test.each([
    ['plain text', 'olive-oil', 'olive-oil'],
    ['a lone high surrogate', 'bad\ud800slug', 'bad\ufffdslug'],
    ['a lone low surrogate', 'bad\udc00slug', 'bad\ufffdslug'],
    ['a high surrogate at the end', 'end\ud83c', 'end\ufffd'],
    ['two highs, the second paired', '\ud83c\ud83c\udf5d', '\ufffd\ud83c\udf5d'],
    ['a pair kept', 'pasta \ud83c\udf5d', 'pasta \ud83c\udf5d'],
    ['a low before its high', '\udf5d\ud83c', '\ufffd\ufffd'],
  ])('%s', (_, input, expected) => {
    expect(toWellFormed(input)).toBe(expected);
  });

  test('gives well-formed text for any code units, and leaves well-formed text alone', () => {
    fc.assert(
      fc.property(codeUnits, (text) => {
        const repaired = toWellFormed(text);
        expect(repaired.isWellFormed()).toBe(true);
        // U+FFFD is one code unit, like the lone surrogate it replaces, so the length holds.
        expect(repaired.length).toBe(text.length);
        if (text.isWellFormed()) expect(repaired).toBe(text);
      }),
    );
  });
});

describe('encodeSegment', () => {
  test('never throws, and decodes back to the repaired text', () => {
    fc.assert(
      fc.property(codeUnits, (text) => {
        // Compared with the repaired text, not the input, since a replaced surrogate cannot be
        // recovered.
        expect(decodeURIComponent(encodeSegment(text))).toBe(toWellFormed(text));
      }),
    );
  });

  test('keeps a segment one segment', () => {
    expect(encodeSegment('a/b?c#d')).toBe('a%2Fb%3Fc%23d');
  });
});
