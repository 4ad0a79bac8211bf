import { hide, preventAutoHideAsync } from 'expo-splash-screen';

/** The system splash shown while the app starts; on the web there is none and both do nothing. */
export interface SplashScreen {
  /** Keeps the splash up past the bundle's start, until `hide`. */
  preventAutoHide(): Promise<unknown>;
  hide(): void;
}

export const deviceSplashScreen: SplashScreen = {
  preventAutoHide: () => preventAutoHideAsync(),
  hide: () => hide(),
};
