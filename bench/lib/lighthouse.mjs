// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G link, simulated) of
// the preview's pages, in a Chromium of its own; the median of three runs per page.
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/lib/find-chromium.mjs';
import { portFromEnv } from '../../scripts/lib/ports.mjs';
import { summary } from './stats.mjs';

const runsPerPage = 3;

/** `pages`: [name, url] pairs. */
export async function runLighthouse(pages, log) {
  const port = portFromEnv('BENCH_LIGHTHOUSE_PORT', 18783);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    const results = [];
    for (const [name, url] of pages) {
      const runs = [];
      for (let n = 0; n < runsPerPage; n++) {
        const { lhr } = await lighthouse(url, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        runs.push({
          lcp: lhr.audits['largest-contentful-paint'].numericValue,
          tbt: lhr.audits['total-blocking-time'].numericValue,
          cls: lhr.audits['cumulative-layout-shift'].numericValue,
          score: lhr.categories.performance.score,
        });
      }
      const median = (key) => summary(runs.map((r) => r[key])).median;
      results.push({
        name,
        lcp: median('lcp'),
        tbt: median('tbt'),
        cls: median('cls'),
        score: median('score'),
      });
      log(
        `lighthouse ${name}: LCP ${Math.round(median('lcp'))} ms, TBT ${Math.round(median('tbt'))} ms`,
      );
    }
    return results;
  } finally {
    await browser.close();
  }
}
