/** Short taps of the vibration motor that confirm a touch. */
export interface Haptics {
  lightTick(): void;
}

export const deviceHaptics: Haptics = {
  lightTick: () => {
    // Loaded on the first tick: nothing at start-up needs it. A device without a motor, or
    // with haptics turned off, simply stays still.
    import('expo-haptics')
      .then(({ impactAsync, ImpactFeedbackStyle }) => impactAsync(ImpactFeedbackStyle.Light))
      .catch(() => undefined);
  },
};
