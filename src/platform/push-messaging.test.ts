/*
 * Checks the device push client against mocked native libraries: where the permission comes from,
 * how a Firebase message is cut down to the app's shape, and when `start` registers its handler or
 * rejects. The client requires its libraries on first use and gets these same mocks, so a test
 * steers it by setting a mock's answer before calling it.
 */
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import * as firebaseApp from '@react-native-firebase/app';
import * as firebaseMessaging from '@react-native-firebase/messaging';

import { devicePushMessaging, pushMessageOf } from './push-messaging';

// One app by default, so a project counts as started; the `start` tests set the list themselves.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{}]),
  initializeApp: jest.fn(async () => ({})),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
  // What Firebase answers on Android whatever the device's setting.
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
}));
// `__esModule` makes the default import resolve to `default` instead of the whole object. The
// status values are needed too, since the client compares against them at run time.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { requestPermission: jest.fn(), getNotificationSettings: jest.fn() },
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));

const settings = (authorizationStatus: number) => ({ authorizationStatus }) as never;

describe('the notification permission is the device setting, not Firebase’s answer', () => {
  test.each([
    ['refused in the Android 13 dialog', AuthorizationStatus.DENIED, 'denied'],
    ['allowed', AuthorizationStatus.AUTHORIZED, 'authorized'],
  ])('%s', async (_case, status, expected) => {
    jest.mocked(notifee.requestPermission).mockResolvedValue(settings(status));
    // The two client methods ask different notifee calls, so both get the same status.
    jest.mocked(notifee.getNotificationSettings).mockResolvedValue(settings(status));
    await expect(devicePushMessaging.requestPermission()).resolves.toBe(expected);
    await expect(devicePushMessaging.currentPermission()).resolves.toBe(expected);
    // Firebase's mock answers 1 even in the refused case, so asking it could not yield "denied".
    expect(firebaseMessaging.requestPermission).not.toHaveBeenCalled();
  });
});

test.each([
  [
    'a notification message',
    { notification: { title: 'T', body: 'B' }, data: { url: 'https://x/a' } },
    { notification: { title: 'T', body: 'B' }, url: 'https://x/a' },
  ],
  [
    'a data-only message',
    { data: { url: 'https://x/a' } },
    { notification: null, url: 'https://x/a' },
  ],
  [
    'a title without text',
    { notification: { title: 'T' } },
    { notification: { title: 'T', body: null }, url: null },
  ],
  [
    'a url that is not text',
    { notification: {}, data: { url: { href: 'x' } } },
    { notification: { title: null, body: null }, url: null },
  ],
])('%s is read as the app needs it', (_case, message, expected) => {
  // A notification without texts stays an object with null fields; only a missing one becomes
  // null. The `href` object is dropped because it is not a string.
  expect(pushMessageOf(message as never)).toEqual(expected);
});

// The project comes only from the build's google-services.json, which starts Firebase before
// any script runs; one started from script would miss messages that wake the app.
describe('start', () => {
  const handler = async () => {};

  test('registers the background handler on the project the build carries', async () => {
    jest.mocked(firebaseApp.getApps).mockReturnValue([{}] as never);
    await devicePushMessaging.start(handler);
    // The mocked `getMessaging` returns a new object on each call; `{}` still matches because
    // arguments are compared by structure.
    expect(firebaseMessaging.setBackgroundMessageHandler).toHaveBeenCalledWith({}, handler);
    expect(firebaseApp.initializeApp).not.toHaveBeenCalled();
  });

  test('a build without google-services.json fails, and starts no project from script', async () => {
    // With no apps, `start` throws before registering anything, and being async it rejects.
    jest.mocked(firebaseApp.getApps).mockReturnValue([]);
    await expect(devicePushMessaging.start(handler)).rejects.toThrow(
      'this build carries no google-services.json',
    );
    expect(firebaseApp.initializeApp).not.toHaveBeenCalled();
  });
});
