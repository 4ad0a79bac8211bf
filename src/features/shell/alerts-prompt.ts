import { pushServiceProvider } from '@/push/push-service';
import { failureText } from '@/core/failure-text';
import { sharedPrefsProvider } from '@/data/preferences/startup-providers';

/** True once the alerts prompt has been offered on this installation. */
const askedPushPermissionKey = 'asked_push_permission';

export const alertsPromptDelayMs = 12_000;

/**
 * Offers push alerts once per installation. `isPresent` tells whether the prompt's host is
 * still on screen; `ask` shows the sheet and gives true only for "Turn on alerts". Without an
 * initialised messaging project nothing is shown or stored, so a later launch can still ask.
 */
export async function maybeAskForAlerts(
  isPresent: () => boolean,
  ask: () => Promise<boolean>,
): Promise<void> {
  const prefs = sharedPrefsProvider.read();
  const push = pushServiceProvider.read();
  if (!isPresent() || !push.available) return;
  if (prefs.getBool(askedPushPermissionKey) === true) return;
  // Stored before asking: an answer, a dismissal and a closed app all count as offered. A store
  // that refuses the write still offers alerts now; it may then offer them again next launch.
  await prefs.setBool(askedPushPermissionKey, true).catch((error: unknown) => {
    console.log(`alerts prompt: storing the offer failed: ${failureText(error)}`);
  });
  if (!isPresent()) return;
  if (await ask()) await push.enable();
}
