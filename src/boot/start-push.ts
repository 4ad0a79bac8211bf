import { failureText } from '@/core/failure-text';
import { pushMessagingProvider } from '@/data/device/push-messaging-provider';

/** Messages that arrive while the app is not in the foreground: the system shows them. */
export async function firebaseBackgroundHandler(_message: unknown): Promise<void> {}

/**
 * Starts push messaging in the bundle's first tick, so that a message that wakes the app in the
 * background (a headless task with no screen, where nothing else starts) finds its handler. Its
 * failure only turns push off.
 */
export function startPush(): Promise<void> {
  return pushMessagingProvider
    .read()
    .start(firebaseBackgroundHandler)
    .catch((error) => console.log(`Firebase init failed, push disabled: ${failureText(error)}`));
}
