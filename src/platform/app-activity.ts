import { AppState, type AppStateStatus } from 'react-native';

/**
 * Whether the app is the one the reader sees: on Android its activity in the foreground, in a
 * browser its tab shown (React Native Web reads the page's visibility).
 */
export interface AppActivity {
  isForeground(): boolean;
  /** Calls `listener` on each move to or from the foreground; gives the function that stops. */
  watch(listener: () => void): () => void;
}

const foreground = (state: AppStateStatus) => state === 'active';

export const deviceAppActivity: AppActivity = {
  isForeground: () => foreground(AppState.currentState),
  watch: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
