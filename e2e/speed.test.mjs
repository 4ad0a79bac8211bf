import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { kilobytes } from '../scripts/lib/bundle-sizes.mjs';
import { firstTextProbe } from '../scripts/lib/first-text-probe.mjs';
import { overBudget } from '../scripts/lib/size-budget.mjs';
import { servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

async function gzipBytes(url) {
  const response = await fetch(url, { headers: { 'Accept-Encoding': 'identity' } });
  return gzipSync(Buffer.from(await response.arrayBuffer()), { level: 6 }).length;
}

describe('size budget', () => {
  test('the first screen fetches no more script and font bytes than its budget', async () => {
    const { page } = await openPage();
    await page.addInitScript(firstTextProbe, { selector: '[role="tablist"]' });
    await page.goto(web);
    await page.waitForFunction(() => window.__benchFirstText);
    await page.waitForLoadState('networkidle');
    const { scripts, fonts } = await page.evaluate(() => {
      const shell = window.__benchFirstText;
      const entries = performance.getEntriesByType('resource');
      return {
        // What had to arrive before the shell could be drawn.
        scripts: entries
          .filter((e) => e.startTime <= shell && /\.js$/.test(new URL(e.name).pathname))
          .map((e) => e.name),
        // Every face the first screen asks for, also those that swap in after the first frame.
        fonts: entries
          .filter((e) => /\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname))
          .map((e) => ({ name: e.name, bytes: e.encodedBodySize })),
      };
    });
    const jsGzip = (await Promise.all(scripts.map(gzipBytes))).reduce((a, b) => a + b, 0);
    const fontBytes = fonts.reduce((sum, font) => sum + font.bytes, 0);
    console.log(
      `first screen: ${scripts.length} scripts, ${kilobytes(jsGzip)} gzip; ${fonts.length} fonts, ${kilobytes(fontBytes)}`,
    );
    const over = [
      overBudget('webInitialJsGzip', jsGzip),
      overBudget('webFirstScreenFonts', fontBytes),
    ].filter(Boolean);
    assert.deepEqual(
      over,
      [],
      `fonts fetched: ${fonts.map((f) => new URL(f.name).pathname).join(', ')}`,
    );
  });
});
