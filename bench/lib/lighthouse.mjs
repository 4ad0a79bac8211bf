// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G link, simulated) of
// the preview's pages, in a Chromium of its own; the median of three runs per page.
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/lib/find-chromium.mjs';
import { portFromEnv } from '../../scripts/lib/ports.mjs';
import { summary } from './stats.mjs';

/**
 * Each page is loaded this many times in a row, so the time `runLighthouse` takes grows as pages ×
 * 3.
 */
const runsPerPage = 3;

/** `pages`: [name, url] pairs. */
export async function runLighthouse(pages, log) {
  return withLighthouseBrowser(async (audit) => {
    const results = [];
    for (const [name, url] of pages) {
      const runs = [];
      for (let n = 0; n < runsPerPage; n++) runs.push(await audit(url));
      // Each metric gets its own median, so one result can mix runs: LCPs of 2100, 2400 and 2300
      // ms give 2300 from the third run, while the TBT beside it may be the first run's.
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
  });
}

/**
 * `rounds` audits of each of `pages` ([name, url] pairs), interleaved; each page's runs, with
 * the largest paint's element and the main thread's long tasks.
 */
export async function lighthouseRounds(pages, rounds, log) {
  return withLighthouseBrowser(async (audit) => {
    // One list per page, in the order of `pages`. The rounds below visit pages in a shifting
    // order, so a result is filed by its page index `i`, not by when it came.
    const runs = pages.map(() => []);
    // Each round starts one page further on: with three pages the order is 0 1 2, then 1 2 0, then
    // 2 0 1. A slow drift of the machine is thus spread over the pages instead of falling on the
    // same one.
    for (let n = 0; n < rounds; n++)
      for (const i of pages.map((_, k) => (k + n) % pages.length)) {
        const result = await audit(pages[i][1]);
        runs[i].push(result);
        log(
          `lighthouse ${pages[i][0]} ${n + 1}/${rounds}: LCP ${Math.round(result.lcp)} ms, ` +
            `TBT ${Math.round(result.tbt)} ms, ${result.lcpElement}`,
        );
      }
    return runs;
  });
}

/**
 * Owns the browser for as long as `measure` runs and hands it an `audit` bound to that browser's
 * debugging port. All audits share the one Chromium, so a caller has to await each before starting
 * the next.
 */
async function withLighthouseBrowser(measure) {
  // The same number goes to Chromium's flag and to Lighthouse below, which attaches through it;
  // the two must agree.
  const port = portFromEnv('BENCH_LIGHTHOUSE_PORT', 18783);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  });
  const audit = async (url) => {
    const { lhr } = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    // The audit's details are a list whose first item is a table, and that table's first row holds
    // the node. A missing level gives undefined, and `lcpElement` then takes its fallback text.
    const element =
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
    const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
    // LCP and TBT are in milliseconds, CLS has no unit and the score runs from 0 to 1. These four
    // are read without a fallback, so a result lacking one of those audits throws, whereas missing
    // long tasks or requests become empty lists.
    return {
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      score: lhr.categories.performance.score,
      lcpElement: element
        ? `${element.nodeLabel} <${element.snippet}>`
        : 'an element no longer in the page',
      longTasks: tasks.map((t) => ({ url: t.url, start: t.startTime, ms: t.duration })),
      requests: (lhr.audits['network-requests']?.details?.items ?? []).map((r) => ({
        url: r.url,
        status: r.statusCode,
        start: r.networkRequestTime,
        end: r.networkEndTime,
        priority: r.priority,
        kb: r.transferSize / 1024,
      })),
    };
  };
  try {
    // The await is needed: returning the bare promise would run the `finally` and close the
    // browser while audits are still going.
    return await measure(audit);
  } finally {
    await browser.close();
  }
}
