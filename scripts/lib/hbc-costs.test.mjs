import { describe, expect, test } from '@jest/globals';

import { bytesPerOwner, bytesPerSource, ownerOf } from './hbc-costs.mjs';

// Line 1: a at 0, b at 10, a at 25, a mapping with no source at 30, b at 40 (the last: its end is
// not known). Line 2 restarts the offsets and lists them out of order: a at 8, b at 0, b at 600.
const map = {
  sources: ['/node_modules/a/index.js', '/src/views/b.tsx'],
  mappings: 'AAAA,UCAA,eDAA,K,UCAA;QDAA,RCAA,wlBAAA',
};

describe('bytes of bytecode per source', () => {
  test('each mapping owns the bytes up to the next one of its line', () => {
    expect(Object.fromEntries(bytesPerSource(map))).toEqual({
      '/node_modules/a/index.js': 10 + 5 + 592,
      '/src/views/b.tsx': 15 + 8,
      '': 10,
    });
  });

  test('summed per owner, largest first', () => {
    expect(bytesPerOwner(map)).toEqual([
      ['a', 607],
      ['src/views', 23],
      ['(no source)', 10],
    ]);
  });

  test.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@tanstack/query-core/build/modern/query.js', '@tanstack/query-core'],
    ['/node_modules/react-native-paper/node_modules/color/index.js', 'color'],
    ['/src/features/home/home-screen.tsx', 'src/features'],
    ['/index.ts', '(the app, top level)'],
    ['', '(no source)'],
  ])('%s belongs to %s', (path, owner) => {
    expect(ownerOf(path)).toBe(owner);
  });
});
