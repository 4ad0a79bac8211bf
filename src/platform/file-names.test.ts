/*
 * Pins the escaping of document names into file names in both directions, first with chosen
 * examples, then with generated text, and last with file names that the way back must refuse.
 */
import * as fc from 'fast-check';

import { fileNameFor, nameFromFile } from './file-names';

describe('file names for documents', () => {
  test.each([
    ['a plain slug', 'chicken-soup_2', 'chicken-soup_2'],
    ['a path that climbs out', '../prefs', '~002e~002e~002fprefs'],
    ['capitals and a dot', 'A.b', '~0041~002eb'],
    ['a lone surrogate', 'bad\ud800slug', 'bad~d800slug'],
    ['the escape sign itself', '~0041', '~007e0041'],
  ])('%s', (_case, name, file) => {
    expect(fileNameFor(name)).toBe(file);
    expect(nameFromFile(file)).toBe(name);
  });

  test('any text comes back exactly and makes a name of safe characters only', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (name) => {
        const file = fileNameFor(name);
        expect(file).toMatch(/^[a-z0-9_~-]*$/);
        expect(nameFromFile(file)).toBe(name);
      }),
    );
  });

  // A dot or a capital is never written unescaped, "~00" has too few digits after its sign and
  // "a~zzzz" has no hex ones, so each fails the whole-name pattern.
  test.each(['x.tmp', 'X', '~00', 'a~zzzz'])('%s was not written here', (file) => {
    expect(nameFromFile(file)).toBeNull();
  });
});
