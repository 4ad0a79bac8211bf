import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

export const artifactsDir = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** Debian's Chromium: CHROMIUM_PATH when set, else the first one on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    "No Chromium found: install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}

const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The URLs the runner serves: the web app and the demo publisher API. */
export function servedUrls() {
  const web = process.env.ORVANE_WEB_URL;
  const api = process.env.ORVANE_API_URL;
  if (!web || !api)
    throw new Error('Run the browser tests with `npm run test:e2e`, which serves the app.');
  return { web, api };
}

async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumFlags });
}

/**
 * One browser for the calling test file, launched before its tests and closed after them;
 * gives the function that opens a phone page in it.
 */
export function phoneBrowserForFile() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return (options) => openPhonePage(browser, options);
}

/** A phone-sized page with touch, in the given colour scheme (and locale, when given). */
async function openPhonePage(browser, { colorScheme = 'light', locale } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    colorScheme,
    locale,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

export async function screenshot(page, name) {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}
