/** Short taps of the vibration motor that confirm a touch. */
export interface Haptics {
  lightTick(): void;
  /** A firmer tap, for an action that starts something (a refresh). */
  mediumTick(): void;
  /** The faint tick of a selection changing (a category chip). */
  selectionTick(): void;
}

// Loaded on the first tick: nothing at start-up needs it. A device without a motor, or with
// haptics turned off, simply stays still.
const haptics = () => import('expo-haptics');

export const deviceHaptics: Haptics = {
  lightTick: () => {
    haptics()
      .then(({ impactAsync, ImpactFeedbackStyle }) => impactAsync(ImpactFeedbackStyle.Light))
      .catch(() => undefined);
  },
  mediumTick: () => {
    haptics()
      .then(({ impactAsync, ImpactFeedbackStyle }) => impactAsync(ImpactFeedbackStyle.Medium))
      .catch(() => undefined);
  },
  selectionTick: () => {
    haptics()
      .then(({ selectionAsync }) => selectionAsync())
      .catch(() => undefined);
  },
};
