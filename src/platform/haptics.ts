import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** Short taps of the vibration motor that confirm a touch. */
export interface Haptics {
  lightTick(): void;
}

export const deviceHaptics: Haptics = {
  lightTick: () => {
    // A device without a motor, or with haptics turned off, simply stays still.
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
