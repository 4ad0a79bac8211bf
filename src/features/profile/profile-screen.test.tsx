/*
 * Drives the profile screen through what a reader sees and taps, then checks the screen, the
 * stored preferences and the calls sent out. openProfile draws the screen with the given
 * preferences, reader or API and returns the fakes behind it, which a test can steer before a tap
 * or inspect after it. Tests that use demo.api sign in with new accounts or register devices
 * there, while others replace single calls to force one outcome. The alerts tests need messaging
 * started before the switch can be pressed, so they pass true as the second argument.
 */
import { pushServiceProvider } from '@/push/push-service';
import { navigationRef } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { ApiException } from '@/data/api/api-exception';
import { localNotificationsProvider } from '@/data/device/device-providers';
import { authActions } from '@/data/session/auth-controller';
import { Reader } from '@/models/reader';
import { FakeLocalNotifications } from '@/platform/local-notifications-fake';
import { articles, deferred, rest, settle } from '@/test/fixtures';
import {
  answered,
  demoApiForFile,
  demoPassword,
  press,
  signedInReader as signedIn,
} from '@/test/reader-screens';
import {
  act,
  fireEvent,
  recordPushes,
  renderApp,
  renderScreen,
  screen,
  waitFor,
  within,
} from '@/test/render-screen';
import { ProfileScreen } from './profile-screen';

const demo = demoApiForFile('profile');

/**
 * Serves both as the message of the rejected call and as the text expected on screen, so the
 * message must arrive unchanged.
 */
const offline = "Can't reach Orvane. Check your internet connection.";
// A row of the list is named by its words, which screen readers read out.
const pressRow = (title: string) => fireEvent.press(screen.getByText(title));
/**
 * Looked up anew on each call, so an assertion after a tap sees the row as it is then.
 */
const alertsRow = () => screen.getByRole('switch', { name: 'Breaking news alerts' });
/** Signs a new demo account in, as the sign-in screen would. */
async function signInToDemo(): Promise<string> {
  // A new account for each caller, so a test that deletes its account takes nothing away from
  // another.
  const email = await demo.newAccount();
  await act(() => authActions.login(email, demoPassword));
  return email;
}

/** The profile with push messaging started (or not) at launch. */
async function openProfile(options: Parameters<typeof renderScreen>[1] = {}, pushStarted = false) {
  // The options are spread last, so a location given there replaces the profile one.
  const world = await renderScreen(<ProfileScreen />, { location: to.profile(), ...options });
  if (pushStarted) {
    localNotificationsProvider.override(new FakeLocalNotifications());
    await world.pushMessaging.start(async () => {});
    // The first drawing happened before messaging was started; drawing the screen again lets the
    // switch show as available.
    await world.rerender(<ProfileScreen />);
  }
  // Lets work begun by the first drawing finish inside act, so each test begins with a screen at
  // rest.
  await act(settle);
  return world;
}

describe('the header card', () => {
  test('signed out: an invitation with both buttons and no account section', async () => {
    await openProfile();
    expect(screen.getByText('Join Orvane')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeOnTheScreen();
    // ProfileHeader upper-cases its title in the text itself, so queries must look for the
    // capitals.
    expect(screen.queryByText('ACCOUNT')).toBeNull();
    expect(screen.queryByText('Sign out')).toBeNull();
  });

  // Without a name the part of the email before the @ stands in: noor.b is shown, and the avatar
  // takes its N from that.
  test.each([
    ['a named reader', 'Émile Zola', 'emile@example.com', 'Émile Zola', 'É'],
    ['a reader without a name', null, 'noor.b@example.com', 'noor.b', 'N'],
  ])('signed in, %s', async (_case, name, email, shown, initial) => {
    await openProfile({ reader: new Reader({ email, name, avatarUrl: null }) });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText(email)).toBeOnTheScreen();
    // A string query matches the whole text, so this finds the avatar's letter and not the name
    // that starts with it.
    expect(screen.getByText(initial)).toBeOnTheScreen();
    expect(screen.getByText('ACCOUNT')).toBeOnTheScreen();
    expect(screen.queryByText('Join Orvane')).toBeNull();
  });

  test('an avatar picture that fails to load leaves the initial', async () => {
    const avatarUrl = `${demo.server.url}/no-such-picture.jpg`;
    await openProfile({ reader: new Reader({ email: 'ann@example.com', name: 'ann', avatarUrl }) });
    const picture = screen.getByTestId('reader-avatar-picture');
    // The picture's error handler is called directly, so the test does not depend on a real load
    // failing in time.
    await act(() => picture.props.onError({ nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.queryByTestId('reader-avatar-picture')).toBeNull();
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  test('the buttons open sign-in and sign-up', async () => {
    // The whole app is drawn here rather than the screen alone, because the test reads the current
    // route after each tap.
    const { router } = await renderApp({ api: demo.api });
    await act(() => router.push(to.profile()));
    await press('Create account');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Signup');
    // Sign-up now covers the profile, so it has to be left before the card's other button can be
    // pressed.
    await act(() => router.pop());
    await press('Sign in');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    await act(rest);
  });
});

test.each([
  ['no saved stories shows no number', 0, null],
  ['three saved stories show "3"', 3, '3'],
])('the saved-stories row: %s', async (_case, count, value) => {
  const saved = articles('s', 1, count).map((a) => a.toJson());
  // With a count of 0 the key is left out altogether, which is the state before anything was ever
  // saved.
  await openProfile({ prefs: count > 0 ? { bookmarks_v1: JSON.stringify(saved) } : {} });
  const row = screen.getByRole('button', { name: /Saved stories/ });
  // Looks for a text made only of digits inside the row and falls back to null, so one line checks
  // both the missing number and the "3".
  expect(within(row).queryByText(/^\d+$/)?.props.children ?? null).toBe(value);
});

test('the shopping-list row counts the things to buy and opens the list', async () => {
  const entry = (id: string, slug: string, key: string) => ({
    id,
    slug,
    title: slug,
    key,
    item: key,
    amount: null,
    text: key,
    ticked: false,
  });
  // The same salt of two recipes is one thing to buy.
  const list = [entry('a', 'stew', 'salt'), entry('b', 'cake', 'salt'), entry('c', 'cake', 'eggs')];
  await openProfile({ prefs: { shopping_list_v1: JSON.stringify(list) } });
  // Recording has to begin before the press, or the push it causes would go unseen.
  const pushes = recordPushes();
  const row = screen.getByRole('button', { name: /Shopping list/ });
  // Three entries hold two different keys, salt and eggs, so the row shows 2.
  expect(within(row).getByText('2')).toBeOnTheScreen();
  await fireEvent.press(row);
  expect(pushes).toEqual([{ location: to.shoppingList() }]);
});

describe('the alerts switch', () => {
  test('without push messaging it reads "Coming soon" and stays off, whatever was stored', async () => {
    // Messaging is not started here, so the stored "on" has to give way to the switch being
    // unavailable.
    await openProfile({ prefs: { notifications_enabled: true } });
    expect(screen.getByText('Coming soon')).toBeOnTheScreen();
    expect(alertsRow()).toBeDisabled();
    expect(alertsRow()).not.toBeChecked();
  });

  // On only when alerts can arrive: the permission granted and the device registered.
  test.each([
    ['a fresh install never asked', {}, 'notAsked', false],
    ['a restored "on" without the permission', { notifications_enabled: true }, 'refused', false],
    ['a stored "on" with the permission', { notifications_enabled: true }, 'granted', true],
  ] as const)(
    '%s: the switch shows whether alerts can arrive, and off asks',
    async (_case, prefs, setting, on) => {
      const { pushMessaging } = await openProfile({ api: demo.api, prefs }, true);
      // Set before init runs, so that init meets the permission under test; the switch is then
      // compared with the outcome, not with the stored preference.
      pushMessaging.setting = setting;
      await act(() => pushServiceProvider.read().init());
      expect(alertsRow().props.accessibilityState.checked).toBe(on);
      // The granted case ends here, since a tap on a switch that is on would turn alerts off
      // instead of asking.
      if (on) return;
      await fireEvent.press(alertsRow());
      await waitFor(() => expect(alertsRow()).not.toBeBusy(), answered);
      // Only a permission never asked for brings up the dialog; after a refusal the tap ends
      // without one, so the count stays 0.
      expect(pushMessaging.permissionDialogs).toBe(setting === 'notAsked' ? 1 : 0);
    },
  );

  test('a refused permission stores alerts as off and says they are blocked', async () => {
    const { pushMessaging, prefs } = await openProfile(
      { api: demo.api, prefs: { notifications_enabled: false } },
      true,
    );
    pushMessaging.setting = 'notAsked';
    // The fake gives this answer when the tap brings up its dialog, so it must be set before the
    // press.
    pushMessaging.dialogAnswer = "don't allow";
    expect(screen.getByText('Top stories sent straight to your phone')).toBeOnTheScreen();
    await fireEvent.press(alertsRow());
    expect(
      await screen.findByText(
        'Notifications are blocked — allow them in your phone settings.',
        {},
        answered,
      ),
    ).toBeTruthy();
    expect(pushMessaging.permissionDialogs).toBe(1);
    // The preference was false before the tap, so a refused attempt must not leave it switched on.
    expect(prefs.getBool('notifications_enabled')).toBe(false);
    expect(alertsRow()).not.toBeChecked();
  });

  test('allowed, the device is registered and the switch turns on; off again unregisters', async () => {
    // Replaces the registration call with one that succeeds at once and records its arguments, so
    // both taps can be checked at the end.
    const registerDevice = jest.fn(async () => {});
    const api = demo.with({ registerDevice });
    const { pushMessaging } = await openProfile(
      { api, prefs: { notifications_enabled: false } },
      true,
    );
    pushMessaging.setting = 'notAsked';
    await fireEvent.press(alertsRow());
    // The second tap must wait for this: while the change is under way the row is disabled and
    // would ignore it.
    await waitFor(() => expect(alertsRow()).toBeChecked(), answered);
    await fireEvent.press(alertsRow());
    await waitFor(() => expect(alertsRow()).not.toBeChecked(), answered);
    // One call serves both directions, and its last argument tells them apart: true from turning
    // on, then false from turning off. Comparing the whole list also rules out a repeated call.
    expect(registerDevice.mock.calls).toEqual([
      ['fake-token', '1.0.0', true],
      ['fake-token', '1.0.0', false],
    ]);
    expect(screen.queryByText(/Notifications are blocked/)).toBeNull();
  });
});

test('a tap while alerts are turning on starts nothing more; the row shows it is working', async () => {
  // Held open by the test, so the row stays busy for as long as the extra taps need; an instant
  // answer would end the change before they came.
  const registered = deferred<void>();
  const registerDevice = jest.fn(() => registered.promise);
  const { pushMessaging } = await openProfile(
    { api: demo.with({ registerDevice }), prefs: { notifications_enabled: false } },
    true,
  );
  pushMessaging.setting = 'notAsked';
  // The spy counts the calls and still runs the fake's own method, so the permission flow goes on
  // as usual.
  const requestPermission = jest.spyOn(pushMessaging, 'requestPermission');
  await fireEvent.press(alertsRow());
  // Gives the permission step time to finish, so the change is now waiting on the registration
  // alone.
  await act(settle);
  expect(alertsRow()).toBeBusy();
  expect(screen.getByText('Turning alerts on…')).toBeOnTheScreen();
  // Both taps fall on a busy row, which is disabled; if either got through, the counts at the end
  // would be more than 1.
  await fireEvent.press(alertsRow());
  await fireEvent.press(alertsRow());
  await act(settle);
  // Resolved inside act, so the updates that follow the registration reach the screen before the
  // next checks.
  await act(async () => registered.resolve());
  expect(alertsRow()).toBeChecked();
  expect(alertsRow()).not.toBeBusy();
  expect(requestPermission).toHaveBeenCalledTimes(1);
  expect(registerDevice).toHaveBeenCalledTimes(1);
});

test('the theme picker holds three named radios, the current one checked', async () => {
  await openProfile({ prefs: { theme_mode: 'light' } });
  await pressRow('Appearance');
  // Matches the sheet's whole list of choices, so a mode added there has to be added here too.
  expect(screen.getAllByRole('radio')).toHaveLength(3);
  expect(screen.getByRole('radio', { name: 'Match system' })).not.toBeChecked();
  expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Dark' })).not.toBeChecked();
});

test('the theme picker sets the mode at once and stores it', async () => {
  const { prefs } = await openProfile();
  await pressRow('Appearance');
  await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  // The sheet has to finish closing first: the next line expects it gone.
  await act(settle);
  expect(screen.queryByTestId('theme-picker')).toBeNull();
  // With the sheet gone, the word found here is no longer the radio's label but the choice as the
  // profile shows it.
  expect(screen.getByText('Dark')).toBeOnTheScreen();
  expect(prefs.getString('theme_mode')).toBe('dark');
});

test.each([
  ['About Orvane', '/about'],
  ['Advertise with us', '/advertise-with-us'],
  ['Contact us', '/contact'],
  ['Privacy policy', '/privacy'],
  ['Terms of use', '/terms'],
])('%s opens the site page %s in a browser tab', async (title, path) => {
  const { browserTab } = await openProfile();
  await pressRow(title);
  await act(settle);
  // Only the end of the address is compared, so the test does not depend on the site's host; the
  // list of one also shows that a single tab was opened.
  expect(browserTab.opened).toEqual([expect.stringMatching(new RegExp(`${path}$`))]);
});

describe('the account', () => {
  test('signing out shows "Signed out" and the invitation', async () => {
    await openProfile({ api: demo.api });
    await signInToDemo();
    await pressRow('Sign out');
    // Signing out here goes through the demo API, hence the wait with answered instead of an
    // immediate lookup.
    expect(await screen.findByText('Signed out', {}, answered)).toBeOnTheScreen();
    expect(screen.getByText('Join Orvane')).toBeOnTheScreen();
  });

  test('a sign-out the key store refuses says so and keeps the reader signed in', async () => {
    const reader = new Reader({ email: 'ann@example.com', name: 'Ann', avatarUrl: null });
    const { secureStore } = await openProfile({ reader });
    // The refusal is set up after the screen has opened, so it affects only the sign-out that
    // follows.
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    await pressRow('Sign out');
    expect(
      await screen.findByText("Couldn't sign out on this device. Please try again."),
    ).toBeTruthy();
    // The very same reader object must still be there, so a failed sign-out may not rebuild or
    // clear the session.
    expect(signedIn()).toBe(reader);
    expect(screen.getByText('Sign out')).toBeOnTheScreen();
  });

  test('a deleted account is signed out here even when the key store refuses', async () => {
    const reader = new Reader({ email: 'ann@example.com', name: 'Ann', avatarUrl: null });
    // The server call succeeds at once, which leaves the key store as the only step that fails.
    const { secureStore } = await openProfile({ reader, api: { deleteAccount: async () => {} } });
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    await pressRow('Delete my account');
    await press('Delete');
    expect(await screen.findByText('Your account has been deleted')).toBeOnTheScreen();
    // The same key store error keeps the reader after a plain sign-out, but not here: the account
    // no longer exists, so there is nothing to stay signed in to.
    expect(signedIn()).toBeNull();
    expect(screen.getByText('Join Orvane')).toBeOnTheScreen();
  });

  test('cancelling the deletion sends nothing and shows nothing', async () => {
    const deleteAccount = jest.fn(async () => {});
    const reader = new Reader({ email: 'ann@example.com', name: 'Ann', avatarUrl: null });
    await openProfile({ reader, api: { deleteAccount } });
    await pressRow('Delete my account');
    expect(screen.getByText('Delete your account?')).toBeOnTheScreen();
    await press('Cancel');
    // Gives a request sent by mistake time to show up before the next line claims there was none.
    await act(settle);
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete your account?')).toBeNull();
    expect(signedIn()).toBe(reader);
  });

  test('a confirmed deletion removes the account on the server and signs out', async () => {
    await openProfile({ api: demo.api });
    // The address is kept so the same login can be tried again once the account is deleted.
    const email = await signInToDemo();
    await pressRow('Delete my account');
    await press('Delete');
    expect(await screen.findByText('Your account has been deleted', {}, answered)).toBeOnTheScreen();
    expect(screen.getByText('Join Orvane')).toBeOnTheScreen();
    // Asks the server itself: the screen could say the account was deleted while the old login
    // still worked.
    await expect(demo.api.login(email, demoPassword)).rejects.toThrow(
      'Incorrect email or password.',
    );
  });

  test('a failed deletion shows its message and keeps the reader', async () => {
    const reader = new Reader({ email: 'ann@example.com', name: 'Ann', avatarUrl: null });
    // The rejection is made only when the call happens; a promise rejected beforehand could be
    // reported as unhandled before the tap.
    const deleteAccount = jest.fn(() => Promise.reject(new ApiException(offline)));
    await openProfile({ reader, api: { deleteAccount } });
    await pressRow('Delete my account');
    await press('Delete');
    expect(await screen.findByText(offline, {}, answered)).toBeOnTheScreen();
    // A deletion that failed must not sign out, or the reader would lose the session while the
    // account still exists.
    expect(signedIn()).toBe(reader);
    expect(screen.getByText('Ann')).toBeOnTheScreen();
  });
});

test('the version line ends the list', async () => {
  await openProfile();
  // This is the form versionLine gives for version 1.0.0 and build 1; the same 1.0.0 goes along
  // with the device registrations above.
  expect(screen.getByText('Orvane  ·  v1.0.0 (1)')).toBeOnTheScreen();
});
