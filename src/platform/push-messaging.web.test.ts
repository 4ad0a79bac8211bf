import { startPush } from '@/boot/start-push';
import { pushMessagingProvider } from '@/data/device/push-messaging-provider';
import { devicePushMessaging } from './push-messaging.web';

// The web has no messaging project: each launch starts with push off and says nothing of it.
test("the web's push starts quietly with push off", async () => {
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  pushMessagingProvider.override(devicePushMessaging);
  await startPush();
  expect(logs).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
  expect(devicePushMessaging.isAvailable()).toBe(false);
  await expect(devicePushMessaging.getToken()).resolves.toBeNull();
});
