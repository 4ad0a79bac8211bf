/*
 * Writes a small source tree into a temporary folder, then compares the exact findings of the
 * unused-export and CONTRIBUTING checks run on it. Both suites share that one tree, so a file
 * added for one case can change what the other reports. The file-name cases at the end get bare
 * path strings and need no tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';

import { contributingProblems } from './contributing-names.mjs';
import { badNames } from './file-names.mjs';
import { findUnused } from './unused-exports.mjs';

// A small tree with one of each case the checks tell apart.
const tree = {
  'index.ts': "import { later } from './src/lazy-host';\nimport { twin } from './src/twin';\n",
  'src/lazy-host.ts': "export const later = () => import('./lazy');\n",
  'src/lazy.ts': 'export const Loaded = 1;\nexport const AlsoLoaded = 2;\n',
  'src/twin.ts': 'export const twin = 1;\n',
  'src/twin.web.ts': 'export const twin = 2;\n',
  'src/rules.ts': [
    'export function used() {}',
    'export function onlyHere() {}',
    'export function nowhere() {}',
    'export type RulesProps = { a: number };',
    'export function useThing() {}',
    'onlyHere();',
  ].join('\n'),
  'src/rules-user.ts':
    "import { used, useThing } from '@/rules';\nexport const tested = [used, useThing];\n",
  'src/rules-user.test.ts': "import { tested } from './rules-user';\ntested;\n",
  'src/barrel.ts': "export * from './lazy';\n",
  'src/orphan.ts': 'export const lost = 1;\n',
};

let root;
beforeAll(() => {
  // The random suffix mkdtempSync adds keeps runs at the same time out of each other's folder.
  root = mkdtempSync(join(tmpdir(), 'project-checks-'));
  for (const [file, text] of Object.entries(tree)) {
    // Nearly all entries share `src`, and `recursive` lets mkdirSync accept a folder that exists
    // already; for `index.ts` the dirname is `.`, the root itself.
    mkdirSync(join(root, dirname(file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('unused exports', () => {
  // As an entry, `index.ts` counts as an importer of others but is not reported for having none
  // itself.
  const check = () => findUnused({ root, folders: ['src'], entries: ['index.ts'] });

  test('reports exports used only at home or nowhere, and modules nothing imports', () => {
    // The findings come back sorted as strings, so `src/orphan.ts: ` precedes `src/orphan.ts:1`, a
    // space sorting before a digit. `lazy.ts` is absent because its dynamic import counts as using
    // every name, both twins because one import resolves to the two files, and `RulesProps`
    // because types are skipped. `onlyHere` occurs twice in its file's text and `nowhere` once,
    // which picks the wording.
    expect(check()).toEqual([
      'src/barrel.ts: nothing imports this module',
      'src/orphan.ts: nothing imports this module',
      'src/orphan.ts:1: "lost" is exported but used nowhere: delete it',
      'src/rules.ts:2: "onlyHere" is exported but used only in this file: drop the export',
      'src/rules.ts:3: "nowhere" is exported but used nowhere: delete it',
    ]);
  });
});

describe('names CONTRIBUTING gives', () => {
  // `Loaded` is declared in `lazy.ts` alone: the barrel passes it on through `export *`, so naming
  // the barrel is right and naming `rules.ts` is not.
  test.each([
    ['a path that exists, and a placeholder', '`src/rules.ts` in `src/<family>/`', []],
    ['a path that does not', '`src/gone.ts`', ['`src/gone.ts` does not exist']],
    ['an alias that does not', '`@/gone`', ['`@/gone` does not exist']],
    ['a name its file exports', '`used()` (`src/rules.ts`)', []],
    ['a name passed on by a barrel', '`Loaded` from `src/barrel.ts`', []],
    [
      'a name its file does not export',
      '`Loaded` (`src/rules.ts`)',
      ['`src/rules.ts` does not export `Loaded`'],
    ],
    ['a hook some file exports', 'call `useThing()`', []],
    ['a hook none does', 'call `useGone()`', ['`useGone()`: nothing in src exports `useGone`']],
    ['a component none exports', '`<Gone />`', ['`<Gone />`: nothing in src exports `Gone`']],
    ['placeholders, keys and plain words', '`XScreen`, `xProvider`, `Pages: a`, `scroll`', []],
  ])('%s', (_, text, problems) => {
    expect(contributingProblems(root, text, [])).toEqual(problems);
  });
});

// The expected list holds the offending path segments in path order, not the whole path, so one
// path can give two.
test.each([
  ['src/views/feed/feed-list.tsx', []],
  ['src/platform/haptics.web.ts', []],
  ['src/features/home/home-screen.test.tsx', []],
  ['.ci/run', []],
  ['demo-api/README.md', []],
  ['assets/icon_512.png', ['icon_512.png']],
  ['src/Views/feedList.tsx', ['Views', 'feedList.tsx']],
  ['docs/Guide.md', ['Guide.md']],
])('%s breaks the file-name rule in %j', (path, bad) => {
  expect(badNames(path)).toEqual(bad);
});
