import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';

import glyphs from '../../src/core/theme/icon-glyphs.json';

/** The page's font faces, each as its family and the code points its range covers. */
function facesOf(html) {
  const style = html.match(/<style id="expo-generated-fonts">(.*?)<\/style>/)[1];
  return [...style.matchAll(/@font-face\{font-family:"([^"]+)";.*?unicode-range:([^}]+)\}/g)].map(
    ([, family, range]) => ({ family, codePoints: codePointsOf(range) }),
  );
}

function codePointsOf(range) {
  return range.split(',').flatMap((item) => {
    const [from, to = from] = item.replace(/U\+/g, '').split('-');
    const points = [];
    for (let cp = parseInt(from, 16); cp <= parseInt(to, 16); cp++) points.push(cp);
    return points;
  });
}

describe("the web page's fonts", () => {
  let dir;
  let faces;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'web-fonts-'));
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    // In Node itself: the build step is a native module, which Jest's CommonJS cannot load.
    await promisify(execFile)(process.execPath, [
      '--input-type=module',
      '-e',
      `import { addWebFonts } from './scripts/lib/web-fonts.mjs'; await addWebFonts(${JSON.stringify(dir)});`,
    ]);
    faces = facesOf(readFileSync(join(dir, 'index.html'), 'utf8'));
  }, 120_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Every face is a rule the page's first style pass goes through, drawn or not.
  test.each(Object.keys(glyphs))(
    'the %s icons are one face of just the glyphs the app draws',
    (family) => {
      const declared = faces.filter((face) => face.family === family);
      expect(declared).toHaveLength(1);
      expect(declared[0].codePoints.sort((a, b) => a - b)).toEqual(
        Object.values(glyphs[family]).sort((a, b) => a - b),
      );
    },
  );

  test('the text families keep their Latin and Latin Extended faces', () => {
    expect(faces.filter((face) => !(face.family in glyphs))).toHaveLength(22);
  });
});
