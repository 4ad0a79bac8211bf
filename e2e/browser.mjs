import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/lib/find-chromium.mjs';

export const artifactsDir = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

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
