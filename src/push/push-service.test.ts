import type { NewsApi } from '@/data/api/news-api';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { resetProviders } from '@/data/container/provider';
import { apiProvider } from '@/data/session/api-provider';
import { authProvider } from '@/data/session/auth-controller';
import { tokenProvider } from '@/data/session/token-store';
import {
  localNotificationsProvider,
  screenReaderProvider,
  secureStoreProvider,
  speechProvider,
} from '@/data/device/device-providers';
import { pushMessagingProvider } from '@/data/device/push-messaging-provider';
import { notificationsPrefProvider } from '@/data/preferences/preference-holders';
import { packageInfoProvider, sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { Reader } from '@/models/reader';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { FakeLocalNotifications } from '@/platform/local-notifications-fake';
import { FakePushMessaging } from '@/platform/push-messaging-fake';
import type { PushMessage } from '@/platform/push-messaging-port';
import { MemorySecureStore } from '@/platform/secure-store-memory';
import { FakeScreenReader } from '@/platform/screen-reader-fake';
import { FakeSpeech } from '@/platform/speech-fake';
import { readAloudProvider, startReading } from '@/data/speech/read-aloud';
import { listenForReaderChanges } from '@/app/registration-refresh';
import { AppConfig } from '@/core/config';
import type { AppRouter } from '@/router/router-provider';
import { routerProvider } from '@/router/router-provider';
import { launchOpenDelayMs, newsChannel, PushService, pushServiceProvider } from './push-service';

/**
 * A zero timeout runs after the promise callbacks already queued, so work the service starts
 * without awaiting, such as showing an alert, can finish first. It needs real timers: under fake
 * ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One registration as the server received it, with the reader token the request carried. */
type Registration = { token: string; version: string; enabled: boolean; reader: string | null };

/**
 * Must be awaited before a test touches the service, since the preferences are loaded from storage
 * here. Overrides a test adds itself can come before or after, as long as they precede the first
 * use.
 */
async function setUp({
  available = true,
  alertsWanted = null as boolean | null,
  api = {} as Partial<NewsApi>,
} = {}) {
  // Null leaves the storage empty, so the preference falls back to its default, which is on; true
  // and false are stored as the strings "true" and "false".
  const storage = new MemoryKeyValueStorage(
    alertsWanted === null ? {} : { notifications_enabled: String(alertsWanted) },
  );
  sharedPrefsProvider.override(await PreferencesStore.load(storage));
  packageInfoProvider.override({ version: '2.0.0', buildNumber: '7' });
  const registrations: Registration[] = [];
  const registerDevice = jest.fn(async (token: string, version: string, enabled: boolean) => {
    // The reader token is looked up while the request is being made, so each record shows who was
    // signed in at that moment and not when the test began.
    registrations.push({ token, version, enabled, reader: tokenProvider.read().getState() });
  });
  // `registerDevice` comes last in the spread, so the recording mock stays in place whatever a
  // test passes in `api`.
  apiProvider.override({ ...api, registerDevice } as unknown as NewsApi);
  const messaging = new FakePushMessaging({ available });
  pushMessagingProvider.override(messaging);
  const notifications = new FakeLocalNotifications();
  localNotificationsProvider.override(notifications);
  const opened: string[] = [];
  // Only `push` is provided because that is the one router method the service calls; the locations
  // are kept in order, duplicates included.
  routerProvider.override({
    push: (location: string) => opened.push(location),
  } as unknown as AppRouter);
  // A function, not a value, so each call sees the choice as it is stored by then.
  const wanted = () => notificationsPrefProvider.read().state;
  return {
    service: new PushService(),
    messaging,
    notifications,
    registerDevice,
    registrations,
    opened,
    wanted,
  };
}

const site = AppConfig.siteUrl;
/**
 * A null `url` stands for an alert that leads nowhere; the title can be varied to tell two alerts
 * apart.
 */
const alert = (url: string | null, title = 'Big news'): PushMessage => ({
  notification: { title, body: 'Read it first' },
  url,
});

let logs: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected failure messages out of the test output while still recording them for the
  // assertions.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logs.mockRestore();
  // Some tests install fake timers, which would otherwise leave `settle` hanging in the tests that
  // follow.
  jest.useRealTimers();
  resetProviders();
});

describe('PushService without a messaging project', () => {
  test('does nothing but store a turned-off choice', async () => {
    const { service, messaging, notifications, registerDevice, wanted } = await setUp({
      available: false,
    });
    // A state in which asking would open a dialog, so the zero count below shows that `enable`
    // stops before it reaches the permission request.
    messaging.setting = 'notAsked';
    await service.init();
    await service.refreshRegistration();
    expect(await service.enable()).toBe(false);
    // `enable` returns before storing anything when messaging is unavailable, so the default "on"
    // survives, while `disable` stores its "off" before it checks availability.
    expect(wanted()).toBe(true);
    await service.disable();
    expect(wanted()).toBe(false);
    expect(registerDevice).not.toHaveBeenCalled();
    expect(messaging.permissionDialogs).toBe(0);
    expect(notifications.channels.size).toBe(0);
  });
});

describe('init', () => {
  test('creates the news channel once and registers without asking when alerts are wanted', async () => {
    const { service, messaging, notifications, registrations } = await setUp();
    messaging.setting = 'granted';
    await service.init();
    // The second call returns at the `_initialized` flag, which is set before the first await;
    // without it there would be two registrations and every listener would be attached twice.
    await service.init();
    expect(notifications.channels.get('news')).toEqual(newsChannel);
    expect(notifications.channelsCreated).toBe(1);
    expect(messaging.permissionDialogs).toBe(0);
    expect(registrations).toEqual([
      { token: 'fake-token', version: '2.0.0', enabled: true, reader: null },
    ]);
  });

  // Alerts can arrive only with the permission and a registration; a stored "on" (the
  // default, or one a restored backup brings) says nothing about this device.
  test.each([
    ['a fresh install, never asked', null, 'notAsked', false, false],
    ['a restored "on" without the permission', true, 'refused', false, false],
    ['a stored "on" with the permission', true, 'granted', true, true],
    ['a stored "off" with the permission', false, 'granted', false, false],
  ] as const)(
    '%s: registered and stored as alerts can arrive',
    async (_case, stored, setting, on, kept) => {
      const { service, messaging, wanted } = await setUp({ alertsWanted: stored });
      messaging.setting = setting;
      expect(service.registered.state).toBe(false);
      // With the choice on, `init` checks the permission without asking. Missing permission turns
      // the stored choice off, so a null or true start ends as false; a stored "off" skips
      // registration and stays as it was even with the permission granted.
      await service.init();
      expect(service.registered.state).toBe(on);
      expect(wanted()).toBe(kept);
      expect(messaging.permissionDialogs).toBe(0);
    },
  );

  test('keeps a channel that already exists', async () => {
    const { service, notifications } = await setUp();
    // The lookup goes by id alone, so a channel with a different name still counts as present and
    // is not created again.
    notifications.channels.set('news', { ...newsChannel, name: 'Renamed by the reader' });
    await service.init();
    expect(notifications.channelsCreated).toBe(0);
  });

  test.each([
    ['the reader turned alerts off', false, 'granted'],
    ['notifications were never allowed', null, 'notAsked'],
    ['notifications were refused', null, 'refused'],
  ] as const)('registers nothing when %s', async (_case, alertsWanted, setting) => {
    const { service, messaging, registerDevice } = await setUp({ alertsWanted });
    messaging.setting = setting;
    await service.init();
    // After a missing permission `init` has already stored "off", so this call stops at the
    // preference, as it does when the reader turned alerts off.
    await service.refreshRegistration();
    expect(registerDevice).not.toHaveBeenCalled();
    expect(messaging.permissionDialogs).toBe(0);
  });

  test('a failing notifications facility is logged; taps on system alerts still open', async () => {
    const { service, messaging, notifications, opened, registerDevice } = await setUp();
    // Makes the local notifications setup throw inside its own try block. The message listeners
    // and the registration come after that block, so they must still work.
    notifications.failure = new Error('no notifee');
    await service.init();
    expect(logs).toHaveBeenCalledWith('push init failed: no notifee');
    messaging.openFromBackground(alert(`${site}/category/pasta`));
    expect(opened).toEqual(['/category/pasta']);
    expect(registerDevice).toHaveBeenCalledTimes(1);
  });
});

describe('alerts', () => {
  test('a foreground message with a notification part shows an alert; a data-only one does not', async () => {
    const { service, messaging, notifications } = await setUp();
    await service.init();
    // Without a notification part the message is dropped in the `onMessage` listener, so just two
    // of the three messages become alerts.
    messaging.receive({ notification: null, url: `${site}/pasta-news` });
    messaging.receive(alert(`${site}/pasta-news`));
    messaging.receive(alert(null, 'Second'));
    await settle();
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        title: 'Big news',
        body: 'Read it first',
        channelId: 'news',
        smallIcon: 'ic_launcher',
        importance: 'high',
        payload: `${site}/pasta-news`,
      }),
      expect.objectContaining({ title: 'Second', payload: null }),
    ]);
    // Both alerts may be made in the same millisecond; the counter at the end of the id, 1 and
    // then 2, keeps them apart.
    expect(notifications.shown[0].id).not.toBe(notifications.shown[1].id);
  });

  test('an alert pauses a reading aloud', async () => {
    const speech = new FakeSpeech();
    speechProvider.override(speech);
    // The reading uses these device providers, so they are replaced before it starts.
    screenReaderProvider.override(new FakeScreenReader());
    const { service, messaging } = await setUp();
    await service.init();
    startReading('story', [{ key: 'title', text: 'Big news' }]);
    // Lets the reading get under way first, so the alert has something to pause.
    await settle();
    messaging.receive(alert(`${site}/pasta-news`));
    await settle();
    expect(speech.speaking).toBeNull();
    expect(readAloudProvider.read().state.status).toBe('paused');
  });

  test('a failed alert is only logged', async () => {
    const { service, messaging, notifications } = await setUp();
    await service.init();
    // Set only after `init`, so that the channel setup succeeds and the failure comes from showing
    // the alert.
    notifications.failure = new Error('channel gone');
    messaging.receive(alert(`${site}/pasta-news`));
    await settle();
    expect(logs).toHaveBeenCalledWith('push alert failed: channel gone');
  });

  // Taps from the foreground (our own alert) and from the background (a system alert).
  test.each([
    ['a category page', `${site}/category/pasta`, ['/category/pasta']],
    ['an article', `${site}/pasta-news?utm=push`, ['/article/pasta-news']],
    ['a web story', `${site}/web-stories/tour/`, ['/story/tour']],
    ['the front page', `${site}/`, ['/home']],
    ['an empty address', '', []],
    ['a foreign site', 'https://elsewhere.example/pasta-news', []],
    ['a site page outside the app', `${site}/privacy`, []],
    ['a category page by its path', '/category/pasta', ['/category/pasta']],
    ['an article by its slug alone', 'pasta-news', ['/article/pasta-news']],
    ['an article by a path with spaces around it', ' /pasta-news ', ['/article/pasta-news']],
    ['another host without a scheme', '//elsewhere.example/pasta-news', []],
    ['a mail address', 'mailto:news@orvane.example', []],
    ['a script address', 'javascript:alert(1)', []],
  ])('a tap on an alert for %s', async (_case, url, expected) => {
    const { service, messaging, notifications, opened } = await setUp();
    await service.init();
    messaging.receive(alert(url));
    await settle();
    // This tap hands the alert's payload, which is the message's address, to the callback given to
    // `initialize`.
    notifications.tap(notifications.shown[0]);
    expect(opened).toEqual(expected);
    messaging.openFromBackground(alert(url));
    // The background path passes the address straight from the message, yet both end in `_open`,
    // so the same result is expected twice: a category page gives its location two times, a
    // foreign site still gives an empty list.
    expect(opened).toEqual([...expected, ...expected]);
  });

  test('the alert that launched the app opens 600 ms after it is found', async () => {
    // Has to come before `init`, which schedules the delayed opening with `setTimeout`.
    jest.useFakeTimers();
    const { service, messaging, opened } = await setUp();
    messaging.launchMessage = alert(`${site}/category/breakfast`);
    await service.init();
    // At 599 ms nothing may have opened; the one further millisecond reaches the 600 ms delay
    // exactly.
    jest.advanceTimersByTime(launchOpenDelayMs - 1);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual(['/category/breakfast']);
  });

  test('a launch without an alert opens nothing', async () => {
    jest.useFakeTimers();
    const { service, opened } = await setUp();
    await service.init();
    // Runs whatever was scheduled, so an empty list means no opening was waiting, not merely that
    // it was not due yet.
    jest.runAllTimers();
    expect(opened).toEqual([]);
  });
});

describe('enable and disable', () => {
  test.each([
    ['allowed in the dialog', 'notAsked', 'allow', true, 1],
    ['refused in the dialog', 'notAsked', "don't allow", false, 1],
    ['refused before (no dialog again)', 'refused', 'allow', false, 0],
    ['already allowed (no dialog)', 'granted', "don't allow", true, 0],
  ] as const)(
    'notifications %s: enable gives and stores %s',
    async (_case, setting, dialogAnswer, registered, dialogs) => {
      const { service, messaging, registerDevice, wanted } = await setUp();
      messaging.setting = setting;
      // In the last two rows the answer contradicts the expected result on purpose: no dialog
      // appears there, so the permission already held decides, not this answer.
      messaging.dialogAnswer = dialogAnswer;
      expect(await service.enable()).toBe(registered);
      expect(messaging.permissionDialogs).toBe(dialogs);
      expect(wanted()).toBe(registered);
      expect(service.registered.state).toBe(registered);
      // Counted before `disable`, which sends a registration of its own with `enabled` false.
      expect(registerDevice).toHaveBeenCalledTimes(registered ? 1 : 0);
      await service.disable();
      expect(service.registered.state).toBe(false);
    },
  );

  test.each([
    ['a failed registration request', 'registerDevice', 'No connection.'],
    ['a failing token request', 'token', 'SERVICE_NOT_AVAILABLE'],
  ])('%s is logged, not thrown, and stores alerts as off', async (_case, what, message) => {
    const { service, messaging, registerDevice, wanted } = await setUp();
    // The token request fails before any registration is sent, the other case during it; both land
    // in the same catch in `_register`, which logs and gives false.
    if (what === 'token') messaging.tokenError = new Error(message);
    else registerDevice.mockRejectedValue(new Error(message));
    expect(await service.enable()).toBe(false);
    expect(wanted()).toBe(false);
    expect(logs).toHaveBeenCalledWith(`push register failed: ${message}`);
  });

  test('without a token nothing is registered', async () => {
    const { service, messaging, registerDevice } = await setUp();
    // A missing token is not an error: `_register` gives false before the request, and `enable`
    // stores that as the choice.
    messaging.token = null;
    expect(await service.enable()).toBe(false);
    expect(registerDevice).not.toHaveBeenCalled();
  });

  test('token changes re-register while alerts are wanted, through one subscription', async () => {
    const { service, messaging, registrations } = await setUp();
    // Both calls can be waiting for their request at the same time. The subscription is checked
    // and made after that wait in a single step, so the second finds it there, as does the later
    // `enable`.
    await Promise.all([service.init(), service.refreshRegistration()]);
    await service.enable();
    expect(messaging.tokenListenerCount).toBe(1);
    // Drops the registrations made so far, leaving only the one caused by the new token.
    registrations.length = 0;
    messaging.emitToken('token-2');
    await settle();
    expect(registrations).toEqual([
      { token: 'token-2', version: '2.0.0', enabled: true, reader: null },
    ]);
  });

  test('a failed re-registration after a token change is ignored silently', async () => {
    const { service, messaging, registerDevice } = await setUp();
    await service.init();
    // The first registration must succeed, since the token subscription is made only after it;
    // from here on each request fails.
    registerDevice.mockRejectedValue(new Error('Server down.'));
    messaging.emitToken('token-2');
    await settle();
    // The token listener swallows its rejection, unlike `_register`, which logs.
    expect(logs).not.toHaveBeenCalled();
  });

  test('disable sends false once, and later token changes send nothing', async () => {
    const { service, messaging, registrations, wanted } = await setUp();
    await service.init();
    registrations.length = 0;
    await service.disable();
    expect(wanted()).toBe(false);
    // The subscription outlives `disable`; the listener itself checks the stored choice and sends
    // nothing, and `refreshRegistration` makes the same check.
    messaging.emitToken('token-2');
    await service.refreshRegistration();
    await settle();
    expect(registrations).toEqual([
      { token: 'fake-token', version: '2.0.0', enabled: false, reader: null },
    ]);
  });

  test('a failed unregistration is only logged, and the choice is stored first', async () => {
    const { service, registerDevice, wanted } = await setUp();
    registerDevice.mockRejectedValue(new Error('Server down.'));
    // The rejection is caught inside `disable`, so a caller sees it succeed; the "off" was stored
    // before the request and is not rolled back.
    await expect(service.disable()).resolves.toBeUndefined();
    expect(wanted()).toBe(false);
    expect(logs).toHaveBeenCalledWith('push disable failed: Server down.');
  });

  test('signing in re-registers, now carrying the reader token', async () => {
    const reader = new Reader({ email: 'ada@example.com', name: 'Ada', avatarUrl: null });
    const { service, registrations } = await setUp({
      api: { login: async () => ({ reader, token: 'reader-token' }) },
    });
    secureStoreProvider.override(new MemorySecureStore());
    // Puts this test's service behind the provider, so that code reaching it through the provider
    // and the `init` call below share one instance.
    pushServiceProvider.override(service);
    await service.init();
    const stop = listenForReaderChanges();
    await settle();
    await authProvider.read().login('ada@example.com', 'secret-pass');
    await settle();
    // Ends the listening so that it does not carry over into later tests.
    stop();
    // The first entry is from `init`, the second was also sent without a reader, and the last
    // carries the token that `login` returned.
    expect(registrations.map((r) => r.reader)).toEqual([null, null, 'reader-token']);
  });

  test('a refreshed registration carries the reader token requests carry at that moment', async () => {
    const { service, registrations } = await setUp();
    await service.init();
    // Sets the token directly, without a login or a listener, so the two explicit refreshes are
    // the only further registrations: null from `init`, then the token, then null again once it is
    // cleared.
    tokenProvider.read().setState('reader-token', true);
    await service.refreshRegistration();
    tokenProvider.read().setState(null, true);
    await service.refreshRegistration();
    expect(registrations.map((r) => r.reader)).toEqual([null, 'reader-token', null]);
  });
});
