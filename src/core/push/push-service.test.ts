/*
 * Checks PushService against fake messaging and a recorded registerDevice call: what is sent to
 * the API, what is stored as the reader's choice, and what is only logged. The service takes no
 * arguments, so setUp fills the shared providers before creating it. The tests then drive it
 * through init, refreshRegistration, enable and disable, or through a token change, and look at
 * the recorded calls and the stored preference.
 */
import type { NewsApi } from '@/data/api/news-api';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { apiProvider } from '@/data/session/api-provider';
import { notificationsPrefProvider } from '@/data/preferences/preference-holders';
import { packageInfoProvider, sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { FakePushMessaging } from '@/platform/push-messaging-fake';
import { pushMessagingProvider } from '@/data/device/device-providers';
import { PushService } from './push-service';

/**
 * Waits for a timer turn, which comes after the promise callbacks already queued; a token change
 * gives the test nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp({ available = true, alertsWanted = null as boolean | null } = {}) {
  // With null the storage is empty, as for a reader who has not chosen yet; a boolean is stored as
  // the text "true" or "false".
  const storage = new MemoryKeyValueStorage(
    alertsWanted === null ? {} : { notifications_enabled: String(alertsWanted) },
  );
  sharedPrefsProvider.override(await PreferencesStore.load(storage));
  packageInfoProvider.override({ version: '2.0.0' });
  const registerDevice = jest.fn(async (_token: string, _version: string, _enabled: boolean) => {});
  // Only registerDevice exists on this object, hence the cast: a service that called another API
  // method would fail here.
  apiProvider.override({ registerDevice } as unknown as NewsApi);
  const messaging = new FakePushMessaging({ available });
  pushMessagingProvider.override(messaging);
  // Reads the provider at each call, so a test sees the choice as it stands then, not as it was at
  // set-up.
  const wanted = () => notificationsPrefProvider.read().state;
  return { service: new PushService(), messaging, registerDevice, wanted };
}

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logs.mockRestore());

describe('PushService without a messaging project', () => {
  test('does nothing but store a turned-off choice', async () => {
    const { service, messaging, registerDevice, wanted } = await setUp({ available: false });
    await service.init();
    await service.refreshRegistration();
    expect(await service.enable()).toBe(false);
    // Alerts count as wanted when nothing is stored, and an enable that fails for lack of a
    // messaging project leaves that as it is. A failed registration, further down, stores them as
    // off.
    expect(wanted()).toBe(true);
    await service.disable();
    expect(wanted()).toBe(false);
    expect(registerDevice).not.toHaveBeenCalled();
    expect(messaging.permissionRequests).toBe(0);
  });
});

describe('PushService', () => {
  test('init registers once, without asking, when alerts are wanted', async () => {
    const { service, messaging, registerDevice } = await setUp();
    await service.init();
    await service.init();
    expect(messaging.permissionRequests).toBe(0);
    // The second init adds no call. The arguments are the token, the app version and whether
    // alerts are on.
    expect(registerDevice.mock.calls).toEqual([['fake-token', '2.0.0', true]]);
  });

  test('init registers nothing when the reader turned alerts off', async () => {
    const { service, registerDevice } = await setUp({ alertsWanted: false });
    await service.init();
    await service.refreshRegistration();
    expect(registerDevice).not.toHaveBeenCalled();
  });

  // A provisional permission counts as a yes. The boolean is both what enable returns and what it
  // stores.
  test.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
  ] as const)('enable with the answer %s gives and stores %s', async (answer, registered) => {
    const { service, messaging, registerDevice, wanted } = await setUp();
    // Starts undecided, so that enable has to ask the reader and gets the answer set on the next
    // line.
    messaging.permission = 'not_determined';
    messaging.answer = answer;
    expect(await service.enable()).toBe(registered);
    expect(messaging.permissionRequests).toBe(1);
    expect(wanted()).toBe(registered);
    expect(registerDevice).toHaveBeenCalledTimes(registered ? 1 : 0);
  });

  test('a failed registration is logged and stores alerts as off', async () => {
    const { service, registerDevice, wanted } = await setUp();
    registerDevice.mockRejectedValue(new Error('No connection.'));
    expect(await service.enable()).toBe(false);
    expect(wanted()).toBe(false);
    expect(logs).toHaveBeenCalledWith('push register failed: No connection.');
  });

  test('without a token nothing is registered', async () => {
    const { service, messaging, registerDevice } = await setUp();
    messaging.token = null;
    expect(await service.enable()).toBe(false);
    expect(registerDevice).not.toHaveBeenCalled();
  });

  test('token changes re-register while alerts are wanted, through one subscription', async () => {
    const { service, messaging, registerDevice } = await setUp();
    await service.init();
    await service.refreshRegistration();
    // Both init and refreshRegistration have run by now; a listener from each would send every new
    // token twice.
    expect(messaging.tokenListenerCount).toBe(1);
    // Drops the registration made by init, so that only the one caused by the new token is
    // compared.
    registerDevice.mockClear();
    messaging.emitToken('token-2');
    await settle();
    expect(registerDevice.mock.calls).toEqual([['token-2', '2.0.0', true]]);
  });

  test('disable unregisters once, and later token changes send nothing', async () => {
    const { service, messaging, registerDevice, wanted } = await setUp();
    await service.init();
    registerDevice.mockClear();
    await service.disable();
    expect(wanted()).toBe(false);
    // Unregistering is the same request with its last argument false.
    expect(registerDevice.mock.calls).toEqual([['fake-token', '2.0.0', false]]);
    messaging.emitToken('token-2');
    await settle();
    // The one call is still the unregistration from disable; the new token added none.
    expect(registerDevice).toHaveBeenCalledTimes(1);
  });

  test('a failed unregistration is only logged', async () => {
    const { service, registerDevice } = await setUp();
    registerDevice.mockRejectedValue(new Error('Server down.'));
    // The rejected request does not reach the caller of disable.
    await expect(service.disable()).resolves.toBeUndefined();
    expect(logs).toHaveBeenCalledWith('push disable failed: Server down.');
  });
});
