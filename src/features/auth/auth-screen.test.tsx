/*
 * Drives the sign-in and sign-up pages inside the whole rendered app, finding fields and buttons
 * by their labels and checking the route, the messages and the signed-in reader. Requests go to a
 * demo server set up once for the file, and demo.with swaps single calls where a test must hold,
 * count or fail them. A test that looks at the busy state keeps the answer in a deferred promise
 * and decides itself when, or whether, it arrives. Where a page is opened decides where leaving it
 * ends: openAt puts it on top of the first tab, while the tests that reset the navigation root put
 * no page of the reader's beneath it.
 */
import { DeviceEventEmitter, TextInput as NativeTextInput, StyleSheet } from 'react-native';

import { stateForLocation } from '@/router/navigation-state';
import { navigationRef } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { ApiException } from '@/data/api/api-exception';
import type { AuthResult, NewsApi } from '@/data/api/news-api';
import { clockProvider } from '@/data/device/device-providers';
import { Reader } from '@/models/reader';
import { RemoteConfig } from '@/models/remote-config';
import { GoogleSignInError } from '@/platform/google-sign-in-client';
import { deferred, rest, settle } from '@/test/fixtures';
import {
  answered,
  demoApiForFile,
  demoPassword as password,
  press,
  signedInReader,
} from '@/test/reader-screens';
import { act, fireEvent, renderApp, screen, waitFor } from '@/test/render-screen';

const demo = demoApiForFile('reader');

/**
 * The Google button needs both the switch and a client id that is not empty; the tests of when it
 * is not offered take these away one at a time.
 */
const googleConfig = new RemoteConfig({
  ...RemoteConfig.fallback,
  googleSignInEnabled: true,
  googleServerClientId: 'server-client.apps.example',
});

/** The app with `location` opened from its first tab. */
async function openAt(location: string, api: NewsApi = demo.api) {
  // The page is pushed after the app has started, so the Shorts tab lies beneath it. That is why
  // closing the page or signing in is expected to end on Shorts.
  const world = await renderApp({ api });
  await act(() => world.router.push(location));
  await act(rest);
  return world;
}

const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * getByLabelText throws when no field has the label, so typing on the wrong page fails here and
 * not in a later, less clear check.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('the two modes', () => {
  test.each([
    [to.login(), 'Welcome back', true],
    [to.signup(), 'Create your account', false],
  ])('%s', async (location, title, signIn) => {
    await openAt(location);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The name field and the reset link are opposites: sign-in has no name field but offers the
    // link, sign-up the reverse. Both checks therefore compare with the same flag.
    expect(screen.queryByLabelText('Full name') === null).toBe(signIn);
    expect(screen.queryByText('Forgot password?') !== null).toBe(signIn);
    expect(
      screen.getByPlaceholderText(signIn ? 'Password' : 'Password (8+ characters)'),
    ).toBeTruthy();
  });

  test('the mode switch replaces the page and carries nothing over', async () => {
    const { router } = await openAt(to.login());
    await type('Email address', 'ann@example.com');
    await press('Create account');
    expect(current()).toBe('Signup');
    expect(screen.getByLabelText('Email address').props.value).toBe('');
    await press('Sign in');
    expect(current()).toBe('Login');
    // One pop reaches the tab although the mode was switched twice. Had a switch pushed a page
    // instead of replacing it, this pop would land on an earlier sign-in or sign-up page.
    await act(() => router.pop());
    expect(current()).toBe('Shorts');
  });
});

describe('validation on submit', () => {
  test('messages appear only on submit, under their fields, until the next submit', async () => {
    await openAt(to.signup());
    // Each value breaks one rule: a name that is empty once trimmed, an address whose domain has
    // no dot, and a password of 7 characters, one short of the 8 required.
    await type('Full name', '   ');
    await type('Email address', 'ann@example');
    await type('Password', 'seven77');
    expect(screen.queryByText('Enter your name')).toBeNull();
    await press('Create account');
    expect(screen.getByText('Enter your name')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
    expect(screen.getByText('Use at least 8 characters')).toBeOnTheScreen();
    // Mending a field does not clear its message before the next submit.
    await type('Full name', 'Ann');
    expect(screen.getByText('Enter your name')).toBeOnTheScreen();
    // The server's own log shows that the refused form sent no request, which the messages on the
    // screen could not prove.
    expect(demo.server.logLines.filter((l) => l.includes('/auth/signup'))).toEqual([]);
  });

  // Screen readers and keyboards go on from the field to mend.
  test.each([
    ['sign-up, nothing typed', to.signup(), {}, 'Full name'],
    [
      'sign-up, a bad e-mail',
      to.signup(),
      { 'Full name': 'Ann', 'Email address': 'ann@x' },
      'Email address',
    ],
    ['sign-in, no password', to.login(), { 'Email address': 'ann@example.com' }, 'Password'],
  ])('%s: focus moves to the first field to mend', async (_case, location, typed, first) => {
    await openAt(location);
    for (const [label, text] of Object.entries(typed)) await type(label, text);
    // The spy sits on the prototype, so it sees whichever input takes the focus. It is set after
    // the typing, so that what it records comes from the press.
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    await press(location === to.signup() ? 'Create account' : 'Sign in');
    // mock.contexts holds the `this` of each call, here the input itself, whose label tells which
    // field was focused.
    const focused = focus.mock.contexts.map(
      (input) => (input as NativeTextInput).props.accessibilityLabel,
    );
    // Restored before the expectation, so a failure there does not leave the spy in place for
    // later tests.
    focus.mockRestore();
    // Comparing sets allows the same field to be focused more than once but fails if another
    // field, or none, was.
    expect(new Set(focused)).toEqual(new Set([first]));
  });

  // The length rule belongs to sign-up. Here the server's refusal of "seven77" proves that the
  // form let it through, and the message of the first submit has to be gone by then.
  test('sign-in accepts a 7-character password; an empty one is refused', async () => {
    await openAt(to.login());
    await type('Email address', 'ann@example.com');
    await press('Sign in');
    expect(screen.getByText('Enter your password')).toBeOnTheScreen();
    await type('Password', 'seven77');
    await press('Sign in');
    expect(await screen.findByText('Incorrect email or password.', {}, answered)).toBeOnTheScreen();
    expect(screen.queryByText('Enter your password')).toBeNull();
  });
});

describe('signing in and up against the demo server', () => {
  test('sign-up with spaces around the e-mail creates the account and returns to the tab', async () => {
    await openAt(to.signup());
    await type('Full name', '  Noor Baker ');
    await type('Email address', '  noor@example.com  ');
    await type('Password', '        '); // eight spaces pass the length rule
    await press('Create account');
    await waitFor(() => expect(current()).toBe('Shorts'), answered);
    // Name and e-mail arrive trimmed, but the password is measured as typed: its eight spaces
    // would be nothing after a trim, and no account would be made.
    expect(signedInReader()).toMatchObject({ name: 'Noor Baker', email: 'noor@example.com' });
  });

  test("the server's refusal shows in the error box; the next valid attempt clears it first", async () => {
    const email = await demo.newAccount();
    // The first login goes to the demo server and is refused there; the second waits on this
    // promise, so the screen can be examined while the request is still out.
    const second = deferred<AuthResult>();
    let calls = 0;
    const api = demo.with({
      login: (e, p) => (++calls === 1 ? demo.api.login(e, p) : second.promise),
    });
    await openAt(to.login(), api);
    await type('Email address', email);
    await type('Password', 'not the password');
    await press('Sign in');
    expect(await screen.findByText('Incorrect email or password.', {}, answered)).toBeOnTheScreen();
    // A refusal keeps what was typed, so the reader has to mend the password alone.
    expect(screen.getByLabelText('Email address').props.value).toBe(email);

    // A submit that fails validation leaves the message.
    await type('Password', '');
    await press('Sign in');
    expect(screen.getByText('Incorrect email or password.')).toBeOnTheScreen();

    await type('Password', password);
    await press('Sign in');
    // The second answer has not come yet, so the message was cleared when the valid submit began,
    // not when it succeeded. The disabled button shows that the request is under way.
    expect(screen.queryByText('Incorrect email or password.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    // The held call is answered with the result of a real login, so the rest of the sign-in runs
    // on data the demo server issued.
    await act(async () => second.resolve(await demo.api.login(email, password)));
    await waitFor(() => expect(current()).toBe('Shorts'), answered);
  });

  test("a very long name is trimmed and sent, and the server's refusal is shown", async () => {
    await openAt(to.signup());
    // Eleven characters ten times make 110, and 109 are left after trimming, well above the 80 the
    // refusal names. The form has no limit of its own that would stop the request.
    await type('Full name', ` ${'Anna Maria '.repeat(10)} `);
    await type('Email address', 'long.name@example.com');
    await type('Password', password);
    await press('Create account');
    expect(
      await screen.findByText('Names can be at most 80 characters.', {}, answered),
    ).toBeTruthy();
    expect(current()).toBe('Signup');
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  });

  test('signing in after an article asked for it returns to that article', async () => {
    const email = await demo.newAccount();
    const { router } = await openAt(to.article('pasta-news'));
    // The stack is now tab, article, sign-in. Signing in must take away just the top page; going
    // back to the tab would lose the article.
    await act(() => router.push(to.login()));
    await type('Email address', email);
    await type('Password', password);
    await press('Sign in');
    await waitFor(() => expect(current()).toBe('Article'), answered);
  });

  // A link or an address typed in the browser opens the page with no page of the reader's
  // beneath it: leaving, either way, ends on the profile.
  test.each([
    ['/login', 'signing in', 'Sign in'],
    ['/login', 'Close', 'Close'],
    ['/signup', 'signing up', 'Create account'],
    ['/signup', 'Close', 'Close'],
  ])('%s opened from a link, left by %s, ends on the profile', async (location, _how, button) => {
    const email = await demo.newAccount();
    // Sign-up is answered by logging in to the account made above, so one e-mail and password
    // serve the rows of both pages.
    await renderApp({ api: demo.with({ signup: () => demo.api.login(email, password) }) });
    // resetRoot replaces the whole navigation state with the one the location stands for, so the
    // tab the app started on is no longer there to go back to.
    await act(() => navigationRef.resetRoot(stateForLocation(location) as never));
    if (button !== 'Close') {
      if (location === '/signup') await type('Full name', 'Ann');
      await type('Email address', email);
      await type('Password', password);
    }
    await press(button);
    await waitFor(() => expect(current()).toBe('Profile'), answered);
    await act(rest);
  });

  test('signing in on a page with nothing underneath ends on the profile', async () => {
    const email = await demo.newAccount();
    await renderApp({ api: demo.api });
    // The root holds the sign-in page and nothing else. There is no page to go back to, so success
    // has to lead to the profile by itself.
    await act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] }));
    await type('Email address', email);
    await type('Password', password);
    await press('Sign in');
    await waitFor(() => expect(current()).toBe('Profile'), answered);
    await act(rest);
  });
});

describe('while busy', () => {
  // The disabled button is a faint grey in light mode, where a white circle would vanish.
  test.each([
    ['light', '#D6261A'],
    ['dark', '#FFFFFF'],
  ] as const)('the progress circle in %s mode is %s', async (colorScheme, color) => {
    // This promise is never settled, so the page stays busy for as long as the test needs to read
    // the circle's colour.
    const pending = deferred<AuthResult>();
    const world = await renderApp({
      api: demo.with({ login: () => pending.promise }),
      colorScheme,
    });
    await act(() => world.router.push(to.login()));
    await act(rest);
    await type('Email address', 'ann@example.com');
    await type('Password', password);
    await press('Sign in');
    expect(screen.getByTestId('auth-busy').props.color).toBe(color);
  });

  // The keyboard's done action is a second way to submit; neither may send twice.
  test.each([
    ['signing in: a tap, then done', to.login(), 'tap'],
    ['signing in: done twice', to.login(), 'done'],
    ['signing up: a tap, then done', to.signup(), 'tap'],
    ['signing up: done twice', to.signup(), 'done'],
  ])('%s sends one request', async (_case, location, first) => {
    const pending = deferred<AuthResult>();
    // One mock stands for both calls, so the count at the end holds for either page and would also
    // notice a request sent to the wrong one.
    const send = jest.fn(() => pending.promise);
    await openAt(location, demo.with({ login: send, signup: send }));
    if (location === to.signup()) await type('Full name', 'Ann');
    await type('Email address', 'ann@example.com');
    await type('Password', password);
    // submitEditing is the event React Native sends when the keyboard's done key is pressed.
    const done = () => fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    if (first === 'tap') {
      await press(location === to.signup() ? 'Create account' : 'Sign in');
    } else {
      // Both events go out with no wait between them, so the second can arrive before the page has
      // been drawn as busy. A guard that relied on the disabled button alone would let it through.
      await act(async () => {
        done();
        done();
      });
    }
    // One more done, in both kinds of row, now that the first submit has been handled. The request
    // is still unanswered, so it must be ignored too.
    await act(done);
    await act(settle);
    expect(send).toHaveBeenCalledTimes(1);
    const reader = new Reader({ email: 'ann@example.com', name: 'Ann', avatarUrl: null });
    // The answer is given only after the count was checked; it lets the sign-in finish within the
    // test instead of leaving it pending.
    await act(async () => pending.resolve({ reader, token: 'one' }));
    await act(rest);
  });

  test('the main and Google buttons are disabled; the switch, reset and close still work', async () => {
    const pending = deferred<AuthResult>();
    const api = demo.with({ login: () => pending.promise, config: async () => googleConfig });
    await openAt(to.login(), api);
    await type('Email address', 'ann@example.com');
    await type('Password', password);
    await press('Sign in');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();

    // What is locked while busy is what would start another sign-in. The reader can still ask for
    // a reset or leave, even if the answer never comes.
    await press('Forgot password?');
    expect(screen.getByText('Reset your password')).toBeOnTheScreen();
    await press('Cancel');
    await press('Close');
    expect(current()).toBe('Shorts');
    // The closed screen ignores the late answer, which still signs the reader in.
    const reader = new Reader({ email: 'ann@example.com', name: 'Ann', avatarUrl: null });
    await act(async () => pending.resolve({ reader, token: 'late-token' }));
    expect(current()).toBe('Shorts');
    // toBe compares identity: the signed-in reader is the very object from the late answer, so
    // closing the page did not cancel the sign-in.
    expect(signedInReader()).toBe(reader);
  });
});

// Failures that are not the server's answer: the key store refuses the token, the Google
// client fails in a way of its own.
test.each(['Sign in', 'Continue with Google'])(
  'when %s fails on the device, the screen says so and stays ready',
  async (button) => {
    const reader = new Reader({ email: 'ann@example.com', name: 'Ann', avatarUrl: null });
    const { secureStore, googleSignIn } = await openAt(
      to.login(),
      demo.with({ login: async () => ({ reader, token: 't' }), config: async () => googleConfig }),
    );
    // Both failures are set for both rows, and each button meets its own. The e-mail login is
    // answered well and fails when the token is stored; the Google one fails in authenticate, with
    // an error that is not a GoogleSignInError.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keystore locked'));
    jest.spyOn(googleSignIn, 'authenticate').mockRejectedValue(new TypeError('no module'));
    await type('Email address', 'ann@example.com');
    await type('Password', password);
    await press(button);
    expect(
      await screen.findByText("Couldn't finish signing in on this device. Please try again."),
    ).toBeTruthy();
    expect(current()).toBe('Login');
    // A token that could not be stored must not leave the reader signed in halfway, so the session
    // stays empty and the button can be pressed again.
    expect(signedInReader()).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  },
);

describe('Google sign-in', () => {
  // A promise that never settles stands for a configuration still loading. The button has to stay
  // away then too, not only when the configuration says no.
  test.each([
    ['the configuration has not loaded', new Promise<RemoteConfig>(() => {})],
    ['it is switched off', Promise.resolve(RemoteConfig.fallback)],
    [
      'the client id is empty',
      Promise.resolve(new RemoteConfig({ ...googleConfig, googleServerClientId: '' })),
    ],
  ])('is not offered when %s', async (_case, config) => {
    await openAt(to.login(), demo.with({ config: () => config }));
    expect(screen.queryByText('Continue with Google')).toBeNull();
    // The "or" divider goes with the Google button; alone it would separate the form from nothing.
    expect(screen.queryByText('or')).toBeNull();
  });

  test('a cancelled picker shows nothing; a set-up failure shows its message', async () => {
    let now = 0;
    clockProvider.override(() => now);
    const { googleSignIn } = await openAt(
      to.login(),
      demo.with({ config: async () => googleConfig }),
    );
    googleSignIn.next = new GoogleSignInError('cancelled', 'cancelled');
    // The picker moves the test's clock on by 3000 ms, so the app sees time pass while it is open
    // and the test does not have to wait.
    googleSignIn.whilePicking = () => (now += 3000);
    await press('Continue with Google');
    await act(settle);
    expect(current()).toBe('Login');
    // The pattern matches messages that speak of "Google sign-in" but not the button's own
    // "Continue with Google", which is still on the page.
    expect(screen.queryByText(/Google sign-in/)).toBeNull();

    googleSignIn.next = new GoogleSignInError('clientConfigurationError', '10');
    await press('Continue with Google');
    await act(settle);
    expect(
      screen.getByText(
        "Google sign-in isn't set up for this version of the app yet. Please use email for now.",
      ),
    ).toBeTruthy();
    // The client is set up with the id from the configuration before anything else is asked of it.
    expect(googleSignIn.calls[0]).toBe('initialize server-client.apps.example');
  });
});

test('the keyboard leaves the form and the reset dialog in sight above it', async () => {
  await openAt(to.login());
  // The top edge and the height in the event must agree: a keyboard 300 high on a screen 915 high
  // begins at 615.
  const keyboard = (event: string, height: number) =>
    act(() =>
      DeviceEventEmitter.emit(event, { endCoordinates: { screenY: 915 - height, height } }),
    );
  // A style may be a nested array, so it is flattened first; a missing margin counts as 0.
  const space = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).marginBottom ?? 0;
  await keyboard('keyboardDidShow', 300);
  expect(space('auth-form')).toBe(300);
  await press('Forgot password?');
  // The dialog opened after the keyboard's event had passed, and no new one was sent. It must
  // therefore learn the height that already applies, not wait for the next change.
  expect(space('reset-dialog-surface')).toBe(300);
  await keyboard('keyboardDidHide', 0);
  expect(space('auth-form')).toBe(0);
  // This asks only that the keyboard's space is gone, and leaves open what margin the dialog has
  // at rest.
  expect(space('reset-dialog-surface')).not.toBe(300);
});

describe('the reset dialog', () => {
  test('opens with the e-mail field and confirms the request', async () => {
    await openAt(to.login());
    await type('Email address', '  ann@example.com ');
    await press('Forgot password?');
    const field = screen.getByTestId('reset-dialog-email');
    // The dialog takes over the form's text exactly as typed, spaces included; trimming is left to
    // the moment of sending.
    expect(field.props.value).toBe('  ann@example.com ');
    await press('Send link');
    await act(settle);
    expect(
      screen.getByText('If that email is registered, a reset link is on its way.'),
    ).toBeTruthy();
    // A late answer to an earlier test's request may be logged after it, so not only the last line.
    expect(demo.server.logLines).toContainEqual(
      expect.stringMatching(/POST \/api\/auth\/reader\/forgot-password 200/),
    );
  });

  test('an empty field sends nothing and shows nothing', async () => {
    const forgotPassword = jest.fn(async () => {});
    await openAt(to.login(), demo.with({ forgotPassword }));
    await press('Forgot password?');
    // Three spaces count as empty because the address is trimmed before it is looked at.
    await fireEvent.changeText(screen.getByTestId('reset-dialog-email'), '   ');
    await press('Send link');
    await act(settle);
    expect(forgotPassword).not.toHaveBeenCalled();
    // Send link closes the dialog even when there is nothing to send.
    expect(screen.queryByText('Reset your password')).toBeNull();
  });

  test("sends the address trimmed; a failed request shows the failure's message", async () => {
    // An async function that throws gives a rejected promise, as a failed request does. The
    // exception's message is expected on the screen word for word.
    const forgotPassword = jest.fn(async () => {
      throw new ApiException("Can't reach Orvane. Check your internet connection.");
    });
    await openAt(to.login(), demo.with({ forgotPassword }));
    await type('Email address', ' ann@example.com  ');
    await press('Forgot password?');
    await press('Send link');
    await act(settle);
    expect(screen.getByText("Can't reach Orvane. Check your internet connection.")).toBeOnTheScreen();
    expect(forgotPassword).toHaveBeenCalledWith('ann@example.com');
  });
});

test('Terms and Privacy open the site pages in a browser tab', async () => {
  const { browserTab } = await openAt(to.signup());
  await press('Terms');
  await press('Privacy');
  await act(settle);
  // The order of the taps is checked along with the ends of the addresses; the part before the
  // path is left open, so the test does not depend on which site is configured.
  expect(browserTab.opened).toEqual([
    expect.stringMatching(/\/terms$/),
    expect.stringMatching(/\/privacy$/),
  ]);
});
