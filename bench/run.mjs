// `npm run bench`: the app beside a blank Expo app of the same versions, in one run, in
// Chromium at 412 × 915 with the CPU slowed down four times. Runs are interleaved and every
// timing is given as a ratio to the blank app's, because these machines are noisy.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoApiInProcess } from '../scripts/lib/demo-api.mjs';
import { filesUnder, hbcBytes, sizeOf } from '../scripts/lib/bundle-sizes.mjs';
import { portFromEnv } from '../scripts/lib/ports.mjs';
import { startStaticServer } from '../scripts/lib/static-server.mjs';
import { ensureWebBuild, projectRoot, treeShaking } from '../scripts/lib/web-build.mjs';
import { findChromium } from '../scripts/lib/find-chromium.mjs';
import { blankText, buildBlankApp } from './lib/blank-app.mjs';
import { lighthouseRounds, runLighthouse } from './lib/lighthouse.mjs';
import {
  coldFirstText,
  deepScrollHeap,
  dragRun,
  secondLaunchFirstText,
  tapToFrame,
} from './lib/page-probes.mjs';
import { report, tapTable } from './lib/report.mjs';
import { run } from './lib/run-command.mjs';
import { frameFigures, summary } from './lib/stats.mjs';

const host = '127.0.0.1';
const apiPort = portFromEnv('BENCH_API_PORT', 18780);
const webPort = portFromEnv('BENCH_WEB_PORT', 18781);
const blankPort = portFromEnv('BENCH_BLANK_PORT', 18782);
const coldRuns = Number(process.env.BENCH_RUNS ?? 9);
// `BENCH_ONLY=taps` measures the kitchen's taps alone and prints them, writing nothing;
// `BENCH_ONLY=second` the second launch with the kept copy beside the blank app's;
// `BENCH_ONLY=scroll` Home's drags; `BENCH_ONLY=swipes` Shorts' swipes and cook mode's step
// swipes; `BENCH_ONLY=start` the cold start of "/" and "/home" (first
// title, what came before it, the script fetched for it) and Lighthouse on both beside the blank
// app; `BENCH_ONLY=lighthouse` Lighthouse alone on "/home" (`BENCH_LH_PAGES=/,/home` for
// others), `BENCH_RUNS` audits of each, with the largest paint's element, the long tasks and
// every request of the first audit. With `BENCH_BEFORE=<web export>` (built by this bench, for
// the same API address) the taps, second, scroll, swipes, start and lighthouse modes measure that
// build beside this one, interleaved, for a before-and-after figure in one run. They print and
// write nothing. `BENCH_TRACE=<file>` with `BENCH_ONLY=scroll` or `swipes` writes a performance
// trace of this build's first pass of drags, in its first run, there (for swipes, one file per
// page, `<file>-shorts` and `<file>-cook`); with `BENCH_ONLY=second` it is a folder, and each
// app's second launch is traced there once before the timed runs (`second-<app>.json`).
const only = process.env.BENCH_ONLY;
const onlyKnown = ['taps', 'second', 'scroll', 'swipes', 'start', 'lighthouse'];
if (only !== undefined && !onlyKnown.includes(only))
  throw new Error(
    `BENCH_ONLY=${only}: only ${onlyKnown.map((o) => `"${o}"`).join(', ')} are known`,
  );
const dragRuns = Number(process.env.BENCH_DRAG_RUNS ?? 3);
const siteUrl = `http://${host}:${apiPort}`;
const artifacts = join(projectRoot, 'bench', 'artifacts');
// A demo recipe with four method steps, so cook mode has five pages.
const cookRecipe = 'the-only-chicken-soup-you-need-this-winter';
const cookSteps = 4;
const feedDrags = { count: 10, distance: 600, ms: 500, pauseMs: 250 };
const homeScroller = '[data-testid="home-feed"]';
// Swipes through the pager, then a jump back to the first card for the second pass.
const swipes = { count: 30, distance: 600, ms: 250, pauseMs: 400, back: 'jump', paged: true };
const shortsSwipes = { ...swipes, scroller: '[data-testid="shorts-pager"]' };
// From the ingredients through every step, then back.
const cookSwipes = {
  count: cookSteps,
  distance: 300,
  ms: 250,
  pauseMs: 500,
  axis: 'x',
  paged: true,
};
const cookModeSwipes = { ...cookSwipes, scroller: '[data-testid="cook-mode-pages"]' };
const cookTarget = { selector: '[data-testid="cook-mode-pages"]' };

const log = (line) => console.log(`[bench] ${line}`);

// The kitchen's taps on a demo recipe and the flagship story, each answered by what it shows.
const noodles = 'ten-minute-peanut-noodles';
const recipeCard = '[data-testid="recipe-card"]';
const cookMode = '[data-testid="cook-mode"]';
const control = (scope, role, name) => (page) =>
  page.locator(scope).getByRole(role, { name, exact: true }).first();
const tapSteps = [
  {
    name: '"Add to shopping list" on the recipe card: its confirmation and count',
    path: `/article/${noodles}`,
    tap: control(recipeCard, 'button', 'Add to shopping list'),
    shown: [
      { selector: recipeCard, text: 'Added ' },
      { selector: recipeCard, text: 'Shopping list (' },
    ],
  },
  {
    name: '"Metric / US" on the recipe card: the amounts in US measures',
    path: `/article/${noodles}`,
    locale: 'en-GB',
    tap: control(recipeCard, 'radio', 'US measures'),
    shown: [{ selector: recipeCard, text: '7 oz egg noodles' }],
    answer: [{ selector: `${recipeCard} [aria-label="US measures"][aria-checked="true"]` }],
  },
  {
    name: '"Metric / US" in cook mode: the amounts in US measures',
    path: `/cook/${noodles}`,
    locale: 'en-GB',
    tap: control(cookMode, 'radio', 'US measures'),
    shown: [{ selector: cookMode, text: '7 oz egg noodles' }],
    answer: [{ selector: `${cookMode} [aria-label="US measures"][aria-checked="true"]` }],
  },
  {
    name: '"Listen" on a story: its player',
    path: '/article/olive-oil-prices-fall-for-the-first-time-in-three-years',
    tap: control('[data-testid="article-screen"]', 'button', 'Listen to this story'),
    shown: [{ selector: '[data-testid="listen-player"]' }],
    speaks: true,
  },
  {
    name: '"Read step" in cook mode, on the first step: its Stop button',
    path: `/cook/${noodles}`,
    before: [control(cookMode, 'button', 'Next page')],
    tap: control(cookMode, 'button', 'Read step aloud'),
    shown: [{ selector: '[aria-label="Stop reading the step"]' }],
    speaks: true,
  },
];

/**
 * Each tap step `coldRuns` times on each app of `appUrls`, in a fresh page each, interleaved;
 * the figures of each app in turn.
 */
async function measureTaps(browser, appUrls) {
  const runs = appUrls.map(() => tapSteps.map(() => []));
  for (let n = 0; n < coldRuns; n++) {
    for (const i of tapSteps.map((_, k) => (k + n) % tapSteps.length)) {
      for (const b of appUrls.map((_, k) => (k + n) % appUrls.length)) {
        const { path, ...step } = tapSteps[i];
        const result = await tapToFrame(browser, {
          ...step,
          url: `${appUrls[b]}${path}`,
          ready: step.before?.[0] ?? step.tap,
        });
        if (!result) throw new Error(`${step.name}: no result within the time-out`);
        runs[b][i].push(result);
      }
    }
    log(`tap run ${n + 1}/${coldRuns} done`);
  }
  return runs.map((appRuns) =>
    tapSteps.map(({ name, speaks }, i) => ({
      name,
      ms: summary(appRuns[i].map((r) => r.ms)),
      frames: summary(appRuns[i].map((r) => r.frames)),
      handledMs: summary(appRuns[i].map((r) => r.handledMs)),
      answerMs: summary(appRuns[i].map((r) => r.answerMs)),
      answerFrames: summary(appRuns[i].map((r) => r.answerFrames)),
      spokeMs: speaks ? summary(appRuns[i].map((r) => r.spokeMs ?? NaN)) : null,
    })),
  );
}

if (only === 'taps') await tapsAlone();
else if (only === 'second') await secondLaunchAlone();
else if (only === 'scroll') await scrollAlone();
else if (only === 'swipes') await swipesAlone();
else if (only === 'start') await startAlone();
else if (only === 'lighthouse') await lighthouseAlone();
else await fullRun();

/** The web app against the demo API, and the browser, for `measure`; all closed after it. */
async function withServedApp(webRoot, measure) {
  const api = await startDemoApiInProcess({ port: apiPort, host, feedLength: 600, log: () => {} });
  const app = await startStaticServer({ root: webRoot, host, port: webPort });
  const browser = await launchBrowser();
  try {
    return await measure(browser, app);
  } finally {
    await browser.close();
    await Promise.allSettled([app.close(), api.close()]);
  }
}

async function tapsAlone() {
  log('building the web app ...');
  const webRoot = await ensureWebBuild({ outDir: 'bench/artifacts/web-build', siteUrl });
  const before = process.env.BENCH_BEFORE;
  const beforeApp = before && (await startStaticServer({ root: before, host, port: blankPort }));
  try {
    const figures = await withServedApp(webRoot, (browser, app) =>
      measureTaps(browser, beforeApp ? [beforeApp.url, app.url] : [app.url]),
    );
    if (beforeApp)
      console.log(
        `\n### Before (${before})\n\n${tapTable({ taps: figures[0], coldRuns }).join('\n')}`,
      );
    console.log(`\n${tapTable({ taps: figures.at(-1), coldRuns }).join('\n')}`);
  } finally {
    await beforeApp?.close();
  }
}

async function secondLaunchAlone() {
  log('building the blank app and the web app ...');
  const blank = await buildBlankApp();
  const webRoot = await ensureWebBuild({ outDir: 'bench/artifacts/web-build', siteUrl });
  const before = process.env.BENCH_BEFORE;
  const servers = [await startStaticServer({ root: blank.web, host, port: blankPort })];
  if (before) servers.push(await startStaticServer({ root: before, host, port: 0 }));
  try {
    await withServedApp(webRoot, async (browser, app) => {
      const [blankWeb, beforeWeb] = servers;
      const shorts = { texts: (await titlesOf('/mobile/v1/shorts?limit=20')).slice(0, 1) };
      const variants = [
        ['blank', blankWeb.url, { texts: [blankText] }, 'none'],
        ['kept', `${app.url}/`, shorts, 'kept'],
      ];
      if (beforeWeb) variants.push(['before, kept', `${beforeWeb.url}/`, shorts, 'kept']);
      const runs = Object.fromEntries(variants.map(([name]) => [name, []]));
      const traces = process.env.BENCH_TRACE;
      if (traces) {
        mkdirSync(traces, { recursive: true });
        for (const [name, url, target, copy] of variants) {
          const path = join(traces, `second-${name.replace(/\W+/g, '-')}.json`);
          const ms = await secondLaunchFirstText(browser, url, target, copy, false, path);
          log(`${name} traced in ${path}: first text at ${Math.round(ms)} ms`);
        }
      }
      for (let n = 0; n < coldRuns; n++)
        for (const [name, url, target, copy] of variants.map(
          (_, i) => variants[(i + n) % variants.length],
        )) {
          const result = await secondLaunchFirstText(browser, url, target, copy, true);
          if (result === null) throw new Error(`second launch ${name}: no first text`);
          runs[name].push(result);
          log(`${name} run ${n + 1}: ${Math.round(result.ms)} ms ${JSON.stringify(result.marks)}`);
        }
      const blankMs = summary(runs.blank.map((r) => r.ms));
      console.log(`\nSecond launch, ${coldRuns} interleaved runs each (median, min–max):`);
      for (const [name] of variants) {
        const ms = summary(runs[name].map((r) => r.ms));
        console.log(
          `${name}: ${Math.round(ms.median)} ms (${Math.round(ms.min)}–${Math.round(ms.max)}), ` +
            `${(ms.median / blankMs.median).toFixed(2)} × blank`,
        );
      }
    });
  } finally {
    await Promise.allSettled(servers.map((server) => server.close()));
    blank.remove();
  }
}

async function startAlone() {
  log('building the blank app and the web app ...');
  const blank = await buildBlankApp();
  const webRoot = await ensureWebBuild({ outDir: 'bench/artifacts/web-build', siteUrl });
  const before = process.env.BENCH_BEFORE;
  const servers = [await startStaticServer({ root: blank.web, host, port: blankPort })];
  if (before) servers.push(await startStaticServer({ root: before, host, port: 0 }));
  try {
    await withServedApp(webRoot, async (browser, app) => {
      const [blankWeb, beforeWeb] = servers;
      const shortsTitle = (await titlesOf('/mobile/v1/shorts?limit=20')).slice(0, 1);
      const homeTitles = [
        ...(await titlesOf('/mobile/v1/home')),
        ...(await titlesOf('/mobile/v1/feed?limit=20')),
      ];
      const builds = [['', app, webRoot]];
      if (beforeWeb) builds.push(['before ', beforeWeb, before]);
      const pages = [['blank', blankWeb.url, { texts: [blankText] }, blank.web]];
      for (const [label, server, root] of builds)
        pages.push(
          [`${label}/`, `${server.url}/`, { texts: shortsTitle }, root],
          [`${label}/home`, `${server.url}/home`, { inViewport: true, texts: homeTitles }, root],
        );
      const runs = pages.map(() => []);
      for (let n = 0; n < coldRuns; n++) {
        for (const i of pages.map((_, k) => (k + n) % pages.length)) {
          const [name, url, target] = pages[i];
          const result = await coldFirstText(browser, url, target);
          if (!result) throw new Error(`${name}: no first text within the time-out`);
          runs[i].push(result);
        }
        log(`cold run ${n + 1}/${coldRuns} done`);
      }
      const lighthouse = await runLighthouse(
        pages.map(([name, url]) => [name, url]),
        log,
      );
      const blankMs = summary(runs[0].map((r) => r.ms)).median;
      const blankJs = sizeOf(runs[0][0].scripts.map((path) => join(blank.web, path))).gzip;
      const figure = (values) => {
        const s = summary(values);
        return `${Math.round(s.median)} (${Math.round(s.min)}–${Math.round(s.max)})`;
      };
      const lines = [
        `| Page | first title, ms | × blank | commits | modules | long tasks, ms | tap answered, ms | script, KB gzip | × blank | LCP, ms | TBT, ms | CLS |`,
        '|---|---|---|---|---|---|---|---|---|---|---|---|',
      ];
      pages.forEach(([name, , , root], i) => {
        const ms = summary(runs[i].map((r) => r.ms)).median;
        const js = sizeOf(runs[i][0].scripts.map((path) => join(root, path))).gzip;
        const lh = lighthouse[i];
        lines.push(
          `| ${name} | ${figure(runs[i].map((r) => r.ms))} | ${(ms / blankMs).toFixed(2)} | ${figure(runs[i].map((r) => r.commits))} | ${figure(runs[i].map((r) => r.modules))} | ${figure(runs[i].map((r) => r.longTaskMs))} | ${figure(runs[i].map((r) => r.touchAnswered))} | ${(js / 1024).toFixed(1)} | ${(js / blankJs).toFixed(2)} | ${Math.round(lh.lcp)} | ${Math.round(lh.tbt)} | ${lh.cls.toFixed(3)} |`,
        );
      });
      console.log(
        `\n${coldRuns} interleaved cold runs (median, min–max); Lighthouse median of 3\n`,
      );
      console.log(lines.join('\n'));
    });
  } finally {
    await Promise.allSettled(servers.map((server) => server.close()));
    blank.remove();
  }
}

async function lighthouseAlone() {
  log('building the web app ...');
  const webRoot = await ensureWebBuild({ outDir: 'bench/artifacts/web-build', siteUrl });
  const before = process.env.BENCH_BEFORE;
  const paths = (process.env.BENCH_LH_PAGES ?? '/home').split(',');
  const beforeApp = before && (await startStaticServer({ root: before, host, port: blankPort }));
  try {
    await withServedApp(webRoot, async (browser, app) => {
      const builds = beforeApp
        ? [
            ['before ', beforeApp],
            ['', app],
          ]
        : [['', app]];
      const pages = builds.flatMap(([label, server]) =>
        paths.map((path) => [`${label}${path}`, `${server.url}${path}`]),
      );
      const runs = await lighthouseRounds(pages, coldRuns, log);
      const figure = (values, digits = 0) => {
        const s = summary(values);
        return `${s.median.toFixed(digits)} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`;
      };
      console.log(`\nLighthouse, ${coldRuns} interleaved audits of each (median, min–max)\n`);
      console.log('| Page | LCP, ms | TBT, ms | CLS | largest paint |\n|---|---|---|---|---|');
      pages.forEach(([name], i) => {
        const r = runs[i];
        const elements = [...new Set(r.map((a) => a.lcpElement))].join('; ');
        console.log(
          `| ${name} | ${figure(r.map((a) => a.lcp))} | ${figure(r.map((a) => a.tbt))} | ${figure(
            r.map((a) => a.cls),
            3,
          )} | ${elements} |`,
        );
      });
      pages.forEach(([name], i) => {
        const { longTasks, requests } = runs[i][0];
        const ms = (v) => Math.round(v);
        console.log(`\n${name}, first audit: long tasks (start, ms)`);
        for (const t of longTasks) console.log(`  ${ms(t.start)} +${ms(t.ms)} ${t.url}`);
        console.log(`${name}, first audit: requests (start–end, status, priority, KB)`);
        for (const q of requests)
          console.log(
            `  ${ms(q.start)}–${ms(q.end)} ${q.status} ${q.priority} ${q.kb.toFixed(1)} ${q.url}`,
          );
      });
    });
  } finally {
    await beforeApp?.close();
  }
}

/** Home's drags, each build of `BENCH_BEFORE` and this one interleaved. */
function scrollAlone() {
  return dragsAlone(async (url) => [
    ['Home drags', `${url}/home`, await homeTarget(), { ...feedDrags, scroller: homeScroller }],
  ]);
}

/** Shorts' swipes and cook mode's step swipes, each build interleaved. */
function swipesAlone() {
  return dragsAlone(async (url) => [
    ['Shorts swipes', `${url}/`, await shortsTarget(), shortsSwipes],
    ['Cook mode swipes', `${url}/cook/${cookRecipe}`, cookTarget, cookModeSwipes],
  ]);
}

/**
 * The drags of `pagesAt(url)` on this build (and the one of `BENCH_BEFORE`), `dragRuns` runs of
 * each, interleaved, printed as a table per page. `BENCH_TRACE` traces this build's first run of
 * each page, the page's name put before the file's extension when there are several.
 */
async function dragsAlone(pagesAt) {
  log('building the web app ...');
  const builds = [
    ['this build', await ensureWebBuild({ outDir: 'bench/artifacts/web-build', siteUrl })],
  ];
  const before = process.env.BENCH_BEFORE;
  if (before) builds.unshift(['before', before]);
  const api = await startDemoApiInProcess({ port: apiPort, host, feedLength: 600, log: () => {} });
  const ports = [webPort, blankPort];
  const servers = await Promise.all(
    builds.map(([, root], i) => startStaticServer({ root, host, port: ports[i] })),
  );
  const browser = await launchBrowser();
  try {
    const pages = await Promise.all(servers.map((server) => pagesAt(server.url)));
    const tracePath = (name) => {
      const path = process.env.BENCH_TRACE;
      if (!path || pages[0].length === 1) return path;
      return path.replace(/(\.\w+)?$/, `-${name.split(' ')[0].toLowerCase()}$1`);
    };
    const runs = pages.map((ofBuild) => ofBuild.map(() => []));
    for (let n = 0; n < dragRuns; n++) {
      for (let p = 0; p < pages[0].length; p++)
        for (const i of builds.map((_, k) => (k + n) % builds.length)) {
          const [name, url, target, gesture] = pages[i][p];
          const last = n === 0 && i === builds.length - 1;
          const result = await dragRun(
            browser,
            url,
            target,
            gesture,
            last ? tracePath(name) : undefined,
          );
          if (!(result.passes[0].moved > 0)) throw new Error(`${name}: the drags did not move`);
          runs[i][p].push(result);
        }
      log(`drag run ${n + 1}/${dragRuns} done`);
    }
    const lines = [];
    pages[0].forEach(([pageName], p) => {
      lines.push(
        `## ${pageName} (${dragRuns} runs each, interleaved)`,
        '',
        '| Build, pass | FPS median (min–max) | frames over 50 ms | slowest frame | long tasks (total) |',
        '|---|---|---|---|---|',
      );
      builds.forEach(([name], i) => {
        const passes = dragSummary(runs[i][p]);
        for (const pass of ['first', 'second']) {
          const d = passes[pass];
          lines.push(
            `| ${name}, ${pass} | ${d.fps.median.toFixed(1)} (${d.fps.min.toFixed(1)}–${d.fps.max.toFixed(1)}) | ${(d.over50.median * 100).toFixed(1)} % | ${Math.round(d.slowest.median)} ms (${Math.round(d.slowest.min)}–${Math.round(d.slowest.max)}) | ${d.longTasks.median} (${Math.round(d.longTaskMs.median)} ms) |`,
          );
        }
      });
      lines.push('');
    });
    console.log(`\n${lines.join('\n')}`);
  } finally {
    await browser.close();
    await Promise.allSettled([...servers.map((s) => s.close()), api.close()]);
  }
}

async function fullRun() {
  log('building the blank app, the web app and the Android bundle ...');
  const blank = await buildBlankApp();
  const webRoot = await ensureWebBuild({ outDir: 'bench/artifacts/web-build', siteUrl });
  const androidDir = join(artifacts, 'android');
  // A Metro cache of its own, as every build of the bench has (the site address is inlined).
  const androidCache = mkdtempSync(join(tmpdir(), 'orvane-bench-android-'));
  try {
    await run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', androidDir, '--clear'],
      {
        cwd: projectRoot,
        env: {
          ...process.env,
          ...treeShaking,
          TMPDIR: androidCache,
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_SITE_URL: siteUrl,
        },
      },
    );
  } finally {
    rmSync(androidCache, { recursive: true, force: true });
  }

  const blankWeb = await startStaticServer({ root: blank.web, host, port: blankPort });
  try {
    await withServedApp(webRoot, (browser, app) =>
      measureAll(browser, app, blank, blankWeb, webRoot, androidDir),
    );
  } finally {
    await blankWeb.close();
    blank.remove();
  }
}

function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A sideways swipe past a page's edge is the browser's own way back through the history;
      // in the app it is only a swipe.
      '--disable-features=OverscrollHistoryNavigation',
    ],
  });
}

async function titlesOf(path) {
  const answer = await (await fetch(`${siteUrl}/api${path}`)).json();
  const lists = Array.isArray(answer) ? [answer] : Object.values(answer).filter(Array.isArray);
  const rails = (answer.rails ?? []).flatMap((rail) => rail.items ?? []);
  return [...lists.flat(), ...rails].map((entry) => entry.title).filter(Boolean);
}

/** Shorts: its first card's title. */
async function shortsTarget() {
  return { texts: (await titlesOf('/mobile/v1/shorts?limit=20')).slice(0, 1) };
}

/** Home: a title in the first viewport, not any of those the page holds further down. */
async function homeTarget() {
  return {
    inViewport: true,
    texts: [
      ...(await titlesOf('/mobile/v1/home')),
      ...(await titlesOf('/mobile/v1/feed?limit=20')),
    ],
  };
}

async function measureAll(browser, app, blank, blankWeb, webRoot, androidDir) {
  const targets = {
    blank: { url: blankWeb.url, target: { texts: [blankText] } },
    // The tab the app opens on: its first card's title.
    shorts: { url: `${app.url}/`, target: await shortsTarget() },
    home: { url: `${app.url}/home`, target: await homeTarget() },
    // The longest demo article (every block kind, a table, eleven paragraphs) deep-linked: its
    // first full frame is the one that holds its last paragraph, the body being drawn at once.
    article: {
      url: `${app.url}/article/olive-oil-prices-fall-for-the-first-time-in-three-years`,
      target: { texts: ['An earlier version of this article gave the wrong year'] },
    },
    // A story deep-linked: the viewer's first slide, its caption drawn over the picture.
    story: {
      url: `${app.url}/story/a-cup-of-tea-done-right`,
      target: { texts: ['Warm the pot first.'] },
    },
    // A plain text page of the app, loaded the same way (the saved stories of a fresh reader),
    // for the article to be compared with.
    plainPage: { url: `${app.url}/bookmarks`, target: { texts: ['Nothing saved yet'] } },
    // Cook mode on a demo recipe: the ingredients page, then one page per step.
    cook: { url: `${app.url}/cook/${cookRecipe}`, target: cookTarget },
  };

  const cold = { blank: [], shorts: [], home: [], article: [], story: [], plainPage: [] };
  // What happened before the first text, and the first touch after it.
  const startup = Object.fromEntries(Object.keys(cold).map((name) => [name, []]));
  const fetched = {};
  const order = Object.keys(cold);
  for (let n = 0; n < coldRuns; n++) {
    for (const name of order.map((_, i) => order[(i + n) % order.length])) {
      const result = await coldFirstText(browser, targets[name].url, targets[name].target);
      if (!result) throw new Error(`${name}: no first text within the time-out`);
      cold[name].push(result.ms);
      startup[name].push(result);
      fetched[name] ??= result;
    }
    log(
      `cold run ${n + 1}/${coldRuns}: ${order.map((name) => `${name} ${Math.round(cold[name].at(-1))} ms`).join(', ')}`,
    );
  }

  const second = { blank: [], kept: [], dropped: [] };
  const variants = [
    ['blank', targets.blank, 'none'],
    ['kept', targets.shorts, 'kept'],
    ['dropped', targets.shorts, 'dropped'],
  ];
  for (let n = 0; n < coldRuns; n++) {
    for (const [name, { url, target }, launchCopy] of variants.map(
      (_, i) => variants[(i + n) % variants.length],
    )) {
      const ms = await secondLaunchFirstText(browser, url, target, launchCopy);
      if (ms === null) throw new Error(`second launch ${name}: no first text within the time-out`);
      second[name].push(ms);
    }
    log(`second launch run ${n + 1}/${coldRuns} done`);
  }

  const drags = { blank: [], home: [], blankSwipes: [], shorts: [], blankCook: [], cook: [] };
  const deepScrolls = [];
  const deepScroll = { scroller: homeScroller, feedPath: '/feed', entries: 400 };
  const pairs = [
    ['blank', targets.blank, feedDrags],
    ['home', targets.home, { ...feedDrags, scroller: homeScroller }],
    ['blankSwipes', targets.blank, swipes],
    ['shorts', targets.shorts, shortsSwipes],
    ['blankCook', targets.blank, cookSwipes],
    ['cook', targets.cook, cookModeSwipes],
  ];
  for (let n = 0; n < dragRuns; n++) {
    for (const [name, { url, target }, gesture] of n % 2 === 0 ? pairs : [...pairs].reverse()) {
      const result = await dragRun(browser, url, target, gesture);
      // A page that did not move would give the figures of a page at rest.
      if (gesture.scroller && !(result.passes[0].moved > 0))
        throw new Error(`${name}: the drags did not move ${gesture.scroller}`);
      drags[name].push(result);
    }
    deepScrolls.push(
      await deepScrollHeap(browser, targets.home.url, targets.home.target, deepScroll),
    );
    log(`drag run ${n + 1}/${dragRuns} done`);
  }

  const [taps] = await measureTaps(browser, [app.url]);

  // The blank app beside the app's two pages, served alike.
  const lighthouse = await runLighthouse(
    [
      ['blank app', blankWeb.url],
      ['/', `${app.url}/`],
      ['/home', `${app.url}/home`],
    ],
    log,
  );

  const sizeOfPaths = (root, paths) => sizeOf(paths.map((path) => join(root, path)));
  const figures = {
    date: new Date().toISOString(),
    machine: `${cpus().length} cores (${cpus()[0]?.model.trim()}), ${Math.round(totalmem() / 2 ** 30)} GiB`,
    chromium: browser.version(),
    coldRuns,
    dragRuns,
    cold: Object.fromEntries(Object.entries(cold).map(([name, values]) => [name, summary(values)])),
    startup: Object.fromEntries(
      Object.entries(startup).map(([name, runs]) => [
        name,
        Object.fromEntries(
          ['commits', 'modules', 'longTaskMs', 'touchAnswered'].map((key) => [
            key,
            summary(runs.map((r) => r[key])),
          ]),
        ),
      ]),
    ),
    deepScroll: {
      ...deepScroll,
      perEntry: summary(deepScrolls.map((r) => r.perEntry)),
      spanned: summary(deepScrolls.map((r) => r.entries)),
    },
    second: Object.fromEntries(
      Object.entries(second).map(([name, values]) => [name, summary(values)]),
    ),
    drags: Object.fromEntries(
      Object.entries(drags)
        .filter(([, runs]) => runs.length > 0)
        .map(([name, runs]) => [name, dragSummary(runs)]),
    ),
    feedDrags,
    swipes,
    cookSwipes,
    cookRecipe,
    sizes: {
      initialJs: sizeOfPaths(webRoot, fetched.shorts.scripts),
      blankInitialJs: sizeOfPaths(blank.web, fetched.blank.scripts),
      allJs: sizeOf(filesUnder(webRoot, ['.js'])),
      blankAllJs: sizeOf(filesUnder(blank.web, ['.js'])),
      fonts: { files: fetched.shorts.fonts.length, ...sizeOfPaths(webRoot, fetched.shorts.fonts) },
      homeFonts: { files: fetched.home.fonts.length, ...sizeOfPaths(webRoot, fetched.home.fonts) },
      hbc: hbcBytes(androidDir),
      blankHbc: hbcBytes(blank.android),
    },
    taps,
    lighthouse,
  };
  const text = report(figures);
  console.log(`\n${text}`);
  writeFileSync(join(projectRoot, 'bench', 'RESULTS.md'), text);
  writeFileSync(join(artifacts, 'results.json'), JSON.stringify(figures, null, 2));
  log('written to bench/RESULTS.md');
}

/** Medians over the runs of one page's drags, for each pass. */
function dragSummary(runs) {
  const perRun = (pass) =>
    runs.map((r) => ({
      ...frameFigures(r.passes[pass].frames),
      longTasks: r.passes[pass].longTasks.length,
      longTaskMs: r.passes[pass].longTasks.reduce((sum, d) => sum + d, 0),
      // How far the page moved (px) and its page size; NaN on the blank page, which has none.
      moved: r.passes[pass].moved ?? NaN,
      pageSize: r.passes[pass].pageSize ?? NaN,
      heapBefore: r.heapBefore,
      heapWarm: r.heapWarm,
      heapAfter: r.heapAfter,
      heapGrowth: r.heapAfter / r.heapWarm - 1,
    }));
  const medians = (list) =>
    Object.fromEntries(Object.keys(list[0]).map((key) => [key, summary(list.map((r) => r[key]))]));
  return { first: medians(perRun(0)), second: medians(perRun(1)) };
}
