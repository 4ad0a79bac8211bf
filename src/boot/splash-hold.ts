import { failureText } from '@/core/failure-text';
import type { SplashScreen } from '@/platform/splash-screen';

// A splash that cannot be held or hidden is no reason to stop the app: the failure is logged.

/** Keeps the system splash up until the first screen is drawn. */
export function holdSplash(splash: SplashScreen): void {
  try {
    splash.preventAutoHide().catch(logFailure('hold'));
  } catch (error) {
    logFailure('hold')(error);
  }
}

/** Lets the splash go once the first screen has laid out. */
export function hideSplash(splash: SplashScreen): void {
  try {
    splash.hide();
  } catch (error) {
    logFailure('hide')(error);
  }
}

function logFailure(what: string) {
  return (error: unknown) => console.log(`splash ${what} failed: ${failureText(error)}`);
}
