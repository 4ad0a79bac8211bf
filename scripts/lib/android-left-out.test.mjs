/*
 * Checks the left-out list against the packages installed in node_modules, by reading their
 * sources as text. The list is first expanded into files, and regular expressions collect the
 * names those files export. The tests then check the path matching, look for those names in the
 * app and in every installed package that depends on the library, and compare the library's own
 * importers with a fixed list. The files and names are gathered while the module loads, before any
 * test runs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { describe, expect, test } from '@jest/globals';

import { leftOutOfAndroid, reanimatedLeftOut } from './android-left-out.cjs';

// Jest runs from the project's folder.
const root = process.cwd();
const modules = join(root, 'node_modules');
const reanimated = join(modules, 'react-native-reanimated', 'src');

/** Every source file under `dir`, tests and declarations aside. */
function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : sourcesUnder(path);
    // The second pattern is needed because `index.d.ts` and `fade.test.tsx` also end in an
    // extension the first accepts.
    return /\.(m?js|tsx?)$/.test(entry.name) && !/\.(d|test)\.tsx?$|\.test\.m?js$/.test(entry.name)
      ? [path]
      : [];
  });
}

/** The packages in node_modules that name react-native-reanimated among their dependencies. */
function reanimatedUsers() {
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((n) => `${name}/${n}`) : [name],
  );
  return names.filter((name) => {
    if (name === 'react-native-reanimated') return false;
    try {
      const info = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8'));
      // Peer dependencies count too, since a library may expect the app to install
      // react-native-reanimated.
      const deps = { ...info.dependencies, ...info.peerDependencies, ...info.optionalDependencies };
      return 'react-native-reanimated' in deps;
    } catch {
      // Entries without a readable package.json, such as plain files or tool folders, count as
      // non-users.
      return false;
    }
  });
}

/**
 * An entry may name a folder or a module without its extension. One that matches neither adds
 * nothing, which the count in a test below is there to notice.
 */
const leftOutFiles = reanimatedLeftOut.flatMap((dir) => {
  const path = join(reanimated, dir);
  return statSync(path, { throwIfNoEntry: false })?.isDirectory()
    ? sourcesUnder(path)
    : [`${path}.ts`, `${path}.tsx`].filter((file) => statSync(file, { throwIfNoEntry: false }));
});

/** The names the left-out modules export. */
const leftOutNames = new Set(
  leftOutFiles.flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const declared = [...text.matchAll(/export (?:class|function|const|let) (\w+)/g)].map(
      (m) => m[1],
    );
    // For `A as B` the last part is kept, because B is the name importers see.
    const listed = [...text.matchAll(/export (?:type )?\{([^}]*)\}/g)].flatMap((m) =>
      m[1]
        .split(',')
        .map((part) =>
          part
            .trim()
            .split(/\s+as\s+/)
            .at(-1),
        )
        .filter(Boolean),
    );
    return [...declared, ...listed];
  }),
);

describe('what the Android bundle leaves out', () => {
  // The rows with false sit beside left-out folders, so a match on `layoutReanimation` as a whole
  // would fail here. The `lib/module` row covers the built copy.
  test.each([
    ['src/layoutReanimation/defaultAnimations/Fade.ts', true],
    ['src/layoutReanimation/defaultTransitions/LinearTransition.ts', true],
    ['src/layoutReanimation/web/index.ts', true],
    ['src/jestUtils/index.ts', true],
    ['lib/module/layoutReanimation/defaultAnimations/Zoom.js', true],
    ['src/layoutReanimation/animationBuilder/Keyframe.ts', false],
    ['src/layoutReanimation/SharedTransition.ts', false],
    ['src/css/native/index.ts', false],
    ['src/ReanimatedModule/js-reanimated/webUtils.ts', false],
  ])('react-native-reanimated/%s: %s', (path, out) => {
    expect(leftOutOfAndroid(join(modules, 'react-native-reanimated', path))).toBe(out);
  });

  test('only inside react-native-reanimated', () => {
    // This path ends like a left-out one but lacks the `node_modules/react-native-reanimated`
    // part.
    expect(leftOutOfAndroid(join(root, 'src', 'layoutReanimation', 'web', 'index.ts'))).toBe(false);
  });

  test('leaves out modules that exist and export something', () => {
    // With an empty list, the search for names below would pass without having checked anything.
    expect(leftOutFiles.length).toBeGreaterThan(20);
    expect([...leftOutNames]).toEqual(expect.arrayContaining(['FadeIn', 'LinearTransition']));
  });

  test('no library the app bundles, nor the app, names what is left out', () => {
    const users = reanimatedUsers();
    // A known user must turn up, or an empty package list would also make the search pass.
    expect(users).toEqual(expect.arrayContaining(['@gorhom/bottom-sheet']));
    const files = [join(root, 'src'), ...users.map((name) => join(modules, name))].flatMap(
      sourcesUnder,
    );
    const named = files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      if (!text.includes('react-native-reanimated')) return [];
      // Here the part before `as` counts, the reverse of the export side: `FadeIn as Enter` still
      // uses FadeIn.
      const imported = [
        ...text.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'react-native-reanimated'/g),
      ]
        .flatMap((m) => m[1].split(','))
        .map(
          (part) =>
            part
              .trim()
              .replace(/^type\s+/, '')
              .split(/\s+as\s+/)[0],
        );
      // Catches access through a default or namespace import, such as `Animated.FadeIn`, which the
      // import pattern cannot see.
      const members = [...text.matchAll(/\b(?:Animated|Reanimated)\.(\w+)/g)].map((m) => m[1]);
      return [...imported, ...members]
        .filter((name) => leftOutNames.has(name))
        .map((name) => `${relative(root, file)}: ${name}`);
    });
    expect(named).toEqual([]);
  });

  // A new version of the library that reaches these modules from elsewhere must be looked at:
  // the component module calls the web layout animations only behind the library's web check.
  test('inside the library, only its indexes and the web-only calls of its component reach them', () => {
    // Left-out folders match only when a separator follows them, so `./web` resolved to
    // `layoutReanimation/web` would be missed. Joining `x` gives `layoutReanimation/web/x`, which
    // matches.
    const importers = sourcesUnder(reanimated)
      .filter((file) => !leftOutOfAndroid(file))
      .filter((file) =>
        [...readFileSync(file, 'utf8').matchAll(/from '(\.[^']*)'/g)].some(
          (m) =>
            leftOutOfAndroid(join(resolve(dirname(file), m[1]), 'x')) ||
            leftOutOfAndroid(resolve(dirname(file), m[1])),
        ),
      )
      .map((file) => relative(reanimated, file));
    // The comparison is exact, so an importer that disappears fails the test just as a new one
    // does.
    expect(importers.sort()).toEqual([
      'createAnimatedComponent/AnimatedComponent.tsx',
      'index.ts',
      'layoutReanimation/index.ts',
    ]);
  });
});
