/*
 * Drives the account screens of the served web app in a phone browser: sign-up, sign-in, password
 * reset, deletion, the theme picker, and the ways in and out of them. Each test opens its own
 * page, and all but the one that starts from a link go first to the signed-out profile through
 * openProfile. The helpers find controls by accessible name, scoped to a screen where a name
 * occurs on more than one. Several tests stop for axe scans and screenshots, and each ends by
 * comparing the collected errors with an empty list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, settledBox, tapTab } from './app-page.mjs';
import { seriousViolations } from './axe-scan.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

/**
 * Colours are compared as strings, so these keep the exact form getComputedStyle gives for an
 * opaque colour; '#0e0e10' is the same shade as the first but would never match.
 */
const darkSurface = 'rgb(14, 14, 16)';
const lightSurface = 'rgb(255, 255, 255)';
const darkNavigationBar = 'rgb(20, 20, 23)';

// Dialogs and sheets fade and slide in; colours are checked once they are fully shown.

const profile = (page) => page.locator('[data-testid="profile-screen"]');
/**
 * Sign-in and sign-up share this test id, so the tests wait for 'Welcome back' or 'Create your
 * account' to know which of the two is open.
 */
const authScreen = (page) => page.locator('[data-testid="auth-screen"]');
/**
 * Without exact, Playwright matches any name that contains the text. The search covers the whole
 * page, and a tap on two matches throws, so 'Create account' and 'Sign in' are mostly looked up
 * inside profile or authScreen instead.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const field = (page, name) => page.getByRole('textbox', { name, exact: true });

/**
 * For a signed-out page only: 'Join Orvane' is the text that tells the signed-out profile, and the
 * wait times out without it.
 */
async function openProfile(page) {
  await openApp(page, web, '/profile');
  await profile(page).getByText('Join Orvane').waitFor();
}

/**
 * Reads the element's own background, once and without retry. An element that paints none gives
 * 'rgba(0, 0, 0, 0)' whatever lies behind it, so the locator must point at the one that carries
 * the colour.
 */
async function pageBackground(locator) {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Starts on the signed-out profile and returns once the profile shows the new address, so the
 * caller is signed in from then on. Callers build the address from Date.now(), which keeps a
 * second run from asking for the same account.
 */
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
    // The form is still empty, so one submit must bring up all three messages together. Each
    // waitFor throws at its time-out, which makes the loop an assertion.
    for (const message of ['Enter your name', 'Enter a valid email', 'Use at least 8 characters'])
      await authScreen(page).getByText(message).waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'sign-up');
    await screenshot(page, 'account-signup-errors-light');
    await button(page, 'Close').tap();
    await profile(page).getByText('Join Orvane').waitFor();

    await signUp(page, { name: 'Walker Tester', email, password });
    await profile(page).getByText('Walker Tester').waitFor();
    // isVisible answers at once without waiting, so it relies on the wait for the name just above.
    assert.ok(await profile(page).getByRole('button', { name: 'Sign out' }).isVisible());
    assert.deepEqual(await seriousViolations(page), [], 'profile, signed in');
    await screenshot(page, 'account-profile-signed-in-light');

    await profile(page).getByRole('button', { name: 'Sign out' }).tap();
    await page.getByText('Signed out').waitFor();
    await profile(page).getByText('Join Orvane').waitFor();

    await profile(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await authScreen(page).getByText('Welcome back').waitFor();
    // Two spaces stand on each side of the address, and it is not typed again before the
    // successful attempt below, so the padding must be dropped somewhere between the field and the
    // comparison of accounts.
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
    // settledBox returns when two readings 150 ms apart agree in y and height, so the screenshot
    // and the scan come after the dialog has stopped moving.
    await settledBox(page.getByText('Delete your account?'));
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
    // The text is the same as for a wrong password, so the answer does not tell whether the
    // address has an account.
    await authScreen(page).getByText('Incorrect email or password.').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the theme picker changes the whole app at once and keeps the choice after a reload', async () => {
    const { page, errors } = await openPage();
    await openProfile(page);
    assert.equal(await pageBackground(profile(page)), lightSurface);
    // The button's name joins its label and the current choice, so finding 'Appearance System'
    // here and 'Appearance Dark' later also checks the mode. Tests that do not depend on the
    // choice use /^Appearance/.
    await profile(page).getByRole('button', { name: 'Appearance System' }).tap();
    await settledBox(page.getByRole('radio', { name: 'Dark' }));
    await screenshot(page, 'account-theme-picker-light');
    assert.deepEqual(await seriousViolations(page), [], 'theme picker, light');
    assert.equal(await page.getByRole('radio', { name: 'Match system' }).isChecked(), true);
    await page.getByRole('radio', { name: 'Dark' }).tap();
    await page.locator('[data-testid="theme-picker"]').waitFor({ state: 'hidden' });
    // The tap on the radio had to close the picker by itself, and the colour is read once right
    // after that, so the theme must have changed by then.
    assert.equal(await pageBackground(profile(page)), darkSurface);
    await profile(page).getByRole('button', { name: 'Appearance Dark' }).waitFor();
    await screenshot(page, 'account-profile-signed-out-dark');

    // A reload discards the page's memory but keeps the browser's storage. Dark after it shows
    // that the choice was stored, as the system setting is still the light one seen at the start.
    await page.reload();
    await profile(page).getByText('Join Orvane').waitFor();
    assert.equal(await pageBackground(profile(page)), darkSurface);
    await tapTab(page, 'Home');
    assert.equal(await pageBackground(page.getByRole('tablist')), darkNavigationBar);
    assert.deepEqual(errors, []);
  });

  test('the screens in dark mode', async () => {
    // Nothing is chosen in the app here: dark comes from the browser's preference, so the first
    // colour check also covers following the system.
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
    await profile(page).getByRole('button', { name: 'Delete my account' }).tap();
    await settledBox(page.getByText('Delete your account?'));
    assert.deepEqual(await seriousViolations(page), [], 'delete dialog, dark');
    await screenshot(page, 'account-delete-dialog-dark');
    await button(page, 'Cancel').tap();
    // The dialog has to be gone first, because the next tap aims at the profile beneath it.
    await page.getByText('Delete your account?').waitFor({ state: 'hidden' });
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
    await settledBox(page.getByText('Reset your password'));
    await screenshot(page, 'account-reset-dialog-dark');
    assert.deepEqual(await seriousViolations(page), [], 'reset dialog, dark');
    await button(page, 'Send link').tap();
    await page.getByText('If that email is registered, a reset link is on its way.').waitFor();

    // Signed out in dark: the profile, its theme picker and the sign-up page.
    await button(page, 'Close').tap();
    await profile(page).getByText('Join Orvane').waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'profile, signed out, dark');
    await profile(page)
      .getByRole('button', { name: /^Appearance/ })
      .tap();
    await settledBox(page.getByRole('radio', { name: 'Dark' }));
    assert.deepEqual(await seriousViolations(page), [], 'theme picker, dark');
    await screenshot(page, 'account-theme-picker-dark');
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="theme-picker"]').waitFor({ state: 'hidden' });
    await profile(page).getByRole('button', { name: 'Create account', exact: true }).tap();
    await authScreen(page).getByText('Create your account').waitFor();
    await authScreen(page).getByRole('button', { name: 'Create account', exact: true }).tap();
    await authScreen(page).getByText('Enter your name').waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'sign-up with its messages, dark');
    await screenshot(page, 'account-signup-errors-dark');
    assert.deepEqual(errors, []);
  });
});

const focusedLabel = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
const path = (page) => new URL(page.url()).pathname;
// The profile's scrolling list; with `moved`, only once it has left the top.
function findProfileScroller(moved = false) {
  // This function runs inside the page, where Playwright sends it as source text. It may use only
  // its argument and browser globals; a constant of this module would not exist there.
  const root = document.querySelector('[data-testid="profile-screen"]');
  // Takes the first descendant whose content is taller than its box. Content can also overflow a
  // box with visible overflow, which does not scroll, so those are passed over. Without a profile
  // on the page the list is empty and the result undefined.
  const scroller = [...(root?.querySelectorAll('*') ?? [])].find(
    (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
  );
  // With `moved` the answer is a boolean for waitForFunction, which polls until it is true:
  // scrollTop 0 gives false, 1 gives true. A missing scroller counts as 0, so the polling goes on
  // instead of throwing.
  return moved ? (scroller?.scrollTop ?? 0) > 0 : scroller;
}
/** The scroll position of the profile's list. */
const profileScrollTop = (page) =>
  page.evaluate(`(${findProfileScroller.toString()})()?.scrollTop ?? -1`);

describe('walks out and back', () => {
  test('sign-in: a link out, the reset dialog, browser Back, Close and the mode switch', async () => {
    const { page, context, errors } = await openPage();
    await openProfile(page);
    await profile(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await authScreen(page).getByText('Welcome back').waitFor();
    await field(page, 'Email address').fill('walker@example.com');
    // Password managers offer only for a password field inside a form.
    assert.equal(await field(page, 'Password').evaluate((el) => !!el.closest('form')), true);

    // Out by a link to the site's terms, in a tab of their own, and back: the text is there.
    const [terms] = await Promise.all([context.waitForEvent('page'), button(page, 'Terms').tap()]);
    // The wait for the new tab was started together with the tap, since a listener added
    // afterwards could miss a tab that opens quickly.
    await terms.close();
    assert.equal(await field(page, 'Email address').inputValue(), 'walker@example.com');

    // The reset dialog starts from the typed address, and Cancel leaves it as it was.
    await button(page, 'Forgot password?').tap();
    await settledBox(page.getByText('Reset your password'));
    assert.deepEqual(await seriousViolations(page), [], 'reset dialog, light');
    await screenshot(page, 'account-reset-dialog-light');
    assert.equal(
      await page.locator('[data-testid="reset-dialog-email"]').inputValue(),
      'walker@example.com',
    );
    await button(page, 'Cancel').tap();
    await page.getByText('Reset your password').waitFor({ state: 'hidden' });
    assert.equal(await field(page, 'Email address').inputValue(), 'walker@example.com');

    // A refused submit sends focus to the field to mend.
    await field(page, 'Email address').fill('walker@example');
    // 'walker@example' has no dot in its domain. A browser's built-in email check accepts that, so
    // the refusal has to come from the app's own validation.
    await authScreen(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await authScreen(page).getByText('Enter a valid email').waitFor();
    assert.equal(await focusedLabel(page), 'Email address');

    // Browser Back leaves for the profile, where the reader came from.
    await page.goBack();
    await profile(page).getByText('Join Orvane').waitFor();
    assert.equal(path(page), '/profile');

    // In again: a new page, empty. The mode switch and Close lead back out.
    await profile(page).getByRole('button', { name: 'Sign in', exact: true }).tap();
    await authScreen(page).getByText('Welcome back').waitFor();
    assert.equal(await field(page, 'Email address').inputValue(), '');
    await field(page, 'Email address').fill('walker@example.com');
    // This lookup covers the whole page, so it works only while the profile's own 'Create account'
    // is out of its reach: two matches would make the tap throw.
    await button(page, 'Create account').tap();
    await authScreen(page).getByText('Create your account').waitFor();
    assert.equal(await field(page, 'Email address').inputValue(), '');
    await field(page, 'Full name').fill('Walker');
    await button(page, 'Close').tap();
    await profile(page).getByText('Join Orvane').waitFor();
    assert.equal(path(page), '/profile');
    assert.deepEqual(errors, []);
  });

  test('sign-in and sign-up opened from a link end on the profile, by Close or by success', async () => {
    const { page, errors } = await openPage();
    // Loading the address directly leaves no page of the app behind it in the history, so Close
    // cannot depend on going back and must still end on the profile.
    await page.goto(new URL('/login', web).href);
    await authScreen(page).getByText('Welcome back').waitFor();
    await button(page, 'Close').tap();
    await profile(page).getByText('Join Orvane').waitFor();
    assert.equal(path(page), '/profile');

    const email = `link-${Date.now()}@example.com`;
    await page.goto(new URL('/signup', web).href);
    await authScreen(page).getByText('Create your account').waitFor();
    await field(page, 'Full name').fill('Linda Link');
    await field(page, 'Email address').fill(email);
    await field(page, 'Password').fill('pepper salt 99');
    await field(page, 'Password').press('Enter');
    await profile(page).getByText(email).waitFor();
    assert.equal(path(page), '/profile');
    assert.deepEqual(errors, []);
  });

  test('the profile: another tab and back keeps its place; Escape and a tap outside close the picker', async () => {
    const { page, errors } = await openPage();
    await openProfile(page);
    // The wheel acts on whatever lies under the mouse, so the mouse is moved over the list first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    // mouse.wheel does not wait for the scrolling to happen, hence the poll; `true` arrives as
    // `moved`.
    await page.waitForFunction(findProfileScroller, true);
    // An element cannot be handed back from the page to Node, so profileScrollTop calls the
    // function over there and returns just the number, with -1 for no scroller.
    const scrolled = await profileScrollTop(page);
    assert.ok(scrolled > 0, `the list scrolled (${scrolled})`);
    await tapTab(page, 'Home');
    await tapTab(page, 'Profile');
    await profile(page).getByText('Terms of use').waitFor();
    assert.equal(await profileScrollTop(page), scrolled);

    await profile(page)
      .getByRole('button', { name: /^Appearance/ })
      .tap();
    await settledBox(page.getByRole('radio', { name: 'Light' }));
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="theme-picker"]').waitFor({ state: 'hidden' });
    await profile(page)
      .getByRole('button', { name: /^Appearance/ })
      .tap();
    await settledBox(page.getByRole('radio', { name: 'Light' }));
    // A click by coordinates hits whatever is topmost at that point, so (200, 100) has to lie
    // outside the picker for this step to mean anything.
    await page.mouse.click(200, 100);
    await page.locator('[data-testid="theme-picker"]').waitFor({ state: 'hidden' });
    // Neither way of closing may choose anything: the name still ends in the starting mode.
    await profile(page).getByRole('button', { name: 'Appearance System' }).waitFor();
    assert.equal(await profileScrollTop(page), scrolled);

    // Out to a page and back by browser Back: the list is where it was.
    await profile(page)
      .getByRole('button', { name: /^Saved stories/ })
      .tap();
    await page.getByText('Nothing saved yet').waitFor();
    await page.goBack();
    await profile(page).getByText('Terms of use').waitFor();
    assert.equal(await profileScrollTop(page), scrolled);
    assert.deepEqual(errors, []);
  });
});
