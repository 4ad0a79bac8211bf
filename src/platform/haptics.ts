import type { AndroidHaptics } from 'expo-haptics';

/** Short taps of the vibration motor that confirm a touch. */
export interface Haptics {
  lightTick(): void;
  /** A firmer tap, for an action that starts something (a refresh). */
  mediumTick(): void;
  /** The faint tick of a selection changing (a category chip). */
  selectionTick(): void;
}

// Loaded on the first tick: nothing at start-up needs it.
const haptics = () => import('expo-haptics');

// Android's own feedback of the app's view, which follows the reader's touch-feedback setting
// (driving the motor directly would not). These kinds exist on every Android version; a device
// without a motor simply stays still, and the web has none.
function play(kind: (types: typeof AndroidHaptics) => AndroidHaptics): void {
  haptics()
    .then(({ performAndroidHapticsAsync, AndroidHaptics: types }) =>
      performAndroidHapticsAsync(kind(types)),
    )
    .catch(() => undefined);
}

export const deviceHaptics: Haptics = {
  lightTick: () => play((types) => types.Virtual_Key),
  mediumTick: () => play((types) => types.Long_Press),
  selectionTick: () => play((types) => types.Clock_Tick),
};
