import { AppState } from 'react-native';

/** Whether the app is on screen in front of the reader, and when that changes. */
export interface AppActivity {
  isActive(): boolean;
  /** Calls `listener` on each change; the returned function stops it. */
  onChange(listener: (active: boolean) => void): () => void;
}

export const deviceAppActivity: AppActivity = {
  isActive: () => AppState.currentState === 'active',
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
};
