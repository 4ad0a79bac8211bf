import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { openApp, tapTab } from './app-page.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const darkSurface = 'rgb(14, 14, 16)';
const lightSurface = 'rgb(255, 255, 255)';
const darkNavigationBar = 'rgb(20, 20, 23)';

/** The critical and serious accessibility violations on the page as it is now. */
async function seriousViolations(page) {
  await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() => window.axe.run(document));
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')} (${v.nodes[0].any.map((c) => c.message).join('; ')})`,
    );
}

// Dialogs and sheets fade and slide in; colours are checked once they are fully shown.
const settled = (page) => page.waitForTimeout(600);

const profile = (page) => page.locator('[data-testid="profile-screen"]');
const authScreen = (page) => page.locator('[data-testid="auth-screen"]');
const button = (page, name) => page.getByRole('button', { name, exact: true });
const field = (page, name) => page.getByRole('textbox', { name, exact: true });

async function openProfile(page) {
  await openApp(page, web, '/profile');
  await profile(page).getByText('Join Orvane').waitFor();
}

async function pageBackground(locator) {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

async function signUp(page, { name, email, password }) {
  await profile(page).getByRole('button', { name: 'Create account', exact: true }).tap();
  await authScreen(page).getByText('Create your account').waitFor();
  await field(page, 'Full name').fill(name);
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await authScreen(page).getByRole('button', { name: 'Create account', exact: true }).tap();
  await profile(page).getByText(email).waitFor();
}

describe('the account', () => {
  test('sign up, sign out, sign in again after a wrong password, delete the account', async () => {
    const { page, errors } = await openPage();
    const email = `walk-${Date.now()}@example.com`;
    const password = 'tomato basil 42';
    await openProfile(page);
    assert.deepEqual(await seriousViolations(page), [], 'profile, signed out');
    await screenshot(page, 'account-profile-signed-out-light');

    await profile(page).getByRole('button', { name: 'Create account', exact: true }).tap();
    await authScreen(page).getByText('Create your account').waitFor();
    // Validation runs on submit only, each message under its field.
    await authScreen(page).getByRole('button', { name: 'Create account', exact: true }).tap();
    for (const message of ['Enter your name', 'Enter a valid email', 'Use at least 8 characters'])
      await authScreen(page).getByText(message).waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'sign-up');
    await screenshot(page, 'account-signup-errors-light');
    await button(page, 'Close').tap();
    await profile(page).getByText('Join Orvane').waitFor();

    await signUp(page, { name: 'Walker Tester', email, password });
    await profile(page).getByText('Walker Tester').waitFor();
    assert.ok(await profile(page).getByRole('button', { name: 'Sign out' }).isVisible());
    assert.deepEqual(await seriousViolations(page), [], 'profile, signed in');
    await screenshot(page, 'account-profile-signed-in-light');

    await profile(page).getByRole('button', { name: 'Sign out' }).tap();
    await page.getByText('Signed out').waitFor();
    await profile(page).getByText('Join Orvane').waitFor();

    await profile(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await authScreen(page).getByText('Welcome back').waitFor();
    await field(page, 'Email address').fill(`  ${email}  `);
    await field(page, 'Password').fill('not the password');
    await authScreen(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await authScreen(page).getByText('Incorrect email or password.').waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'sign-in with its error');
    await screenshot(page, 'account-signin-error-light');
    await field(page, 'Password').fill(password);
    await authScreen(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await profile(page).getByText(email).waitFor();
    assert.equal(new URL(page.url()).pathname, '/profile');

    await profile(page).getByRole('button', { name: 'Delete my account' }).tap();
    await page.getByText('Delete your account?').waitFor();
    await settled(page);
    await screenshot(page, 'account-delete-dialog-light');
    assert.deepEqual(await seriousViolations(page), [], 'delete dialog');
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await page.getByText('Your account has been deleted').waitFor();
    await profile(page).getByText('Join Orvane').waitFor();

    // The deleted account no longer signs in.
    await profile(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await field(page, 'Email address').fill(email);
    await field(page, 'Password').fill(password);
    await authScreen(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await authScreen(page).getByText('Incorrect email or password.').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the theme picker changes the whole app at once and keeps the choice after a reload', async () => {
    const { page, errors } = await openPage();
    await openProfile(page);
    assert.equal(await pageBackground(profile(page)), lightSurface);
    await profile(page).getByRole('button', { name: 'Appearance System' }).tap();
    await page.getByRole('radio', { name: 'Dark' }).waitFor();
    await settled(page);
    await screenshot(page, 'account-theme-picker-light');
    await page.getByRole('radio', { name: 'Dark' }).tap();
    await page.locator('[data-testid="theme-picker"]').waitFor({ state: 'hidden' });
    assert.equal(await pageBackground(profile(page)), darkSurface);
    await profile(page).getByRole('button', { name: 'Appearance Dark' }).waitFor();
    await screenshot(page, 'account-profile-signed-out-dark');

    await page.reload();
    await profile(page).getByText('Join Orvane').waitFor();
    assert.equal(await pageBackground(profile(page)), darkSurface);
    await tapTab(page, 'Home');
    assert.equal(await pageBackground(page.getByRole('tablist')), darkNavigationBar);
    assert.deepEqual(errors, []);
  });

  test('the screens in dark mode', async () => {
    const { page, errors } = await openPage({ colorScheme: 'dark' });
    await openProfile(page);
    assert.equal(await pageBackground(profile(page)), darkSurface);
    await signUp(page, {
      name: 'Noor Dark',
      email: `dark-${Date.now()}@example.com`,
      password: 'saffron rice 7',
    });
    assert.deepEqual(await seriousViolations(page), [], 'profile, signed in, dark');
    await screenshot(page, 'account-profile-signed-in-dark');
    await profile(page).getByRole('button', { name: 'Sign out' }).tap();
    await profile(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await authScreen(page).getByText('Welcome back').waitFor();
    await field(page, 'Email address').fill('nobody@example.com');
    await field(page, 'Password').fill('wrong password');
    await authScreen(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await authScreen(page).getByText('Incorrect email or password.').waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'sign-in, dark');
    await screenshot(page, 'account-signin-error-dark');
    await button(page, 'Forgot password?').tap();
    await page.getByText('Reset your password').waitFor();
    await settled(page);
    await screenshot(page, 'account-reset-dialog-dark');
    assert.deepEqual(await seriousViolations(page), [], 'reset dialog, dark');
    await button(page, 'Send link').tap();
    await page.getByText('If that email is registered, a reset link is on its way.').waitFor();
    assert.deepEqual(errors, []);
  });
});
