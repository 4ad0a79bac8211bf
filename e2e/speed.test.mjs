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

// The first card is drawn by the entry's script alone; the rest of the app, the shell among
// it, comes in one chunk asked for after that frame. Each moment has a budget of its own.
const moments = [
  {
    what: 'the first card',
    selector: '[data-testid="boot-short-card"]',
    budget: 'webInitialJsGzip',
  },
  { what: 'the shell', selector: '[role="tablist"]', budget: 'webAppJsGzip' },
];

describe('size budget', () => {
  for (const { what, selector, budget } of moments)
    test(`the script fetched before ${what} is drawn and the first screen's fonts fit their budgets`, async () => {
      const { page } = await openPage();
      await page.addInitScript(firstTextProbe, { selector });
      await page.goto(web);
      await page.waitForFunction(() => window.__benchFirstText);
      await page.waitForLoadState('networkidle');
      const { scripts, fonts } = await page.evaluate(() => {
        const drawn = window.__benchFirstText;
        const entries = performance.getEntriesByType('resource');
        return {
          // What had to arrive before it could be drawn.
          scripts: entries
            .filter((e) => e.startTime <= drawn && /\.js$/.test(new URL(e.name).pathname))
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
        `${what}: ${scripts.length} scripts, ${kilobytes(jsGzip)} gzip; ${fonts.length} fonts, ${kilobytes(fontBytes)}`,
      );
      const over = [
        overBudget(budget, jsGzip),
        overBudget('webFirstScreenFonts', fontBytes),
      ].filter(Boolean);
      assert.deepEqual(
        over,
        [],
        `fonts fetched: ${fonts.map((f) => new URL(f.name).pathname).join(', ')}`,
      );
    });
});
