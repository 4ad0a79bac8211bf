import { impactAsync, ImpactFeedbackStyle, selectionAsync } from 'expo-haptics';

export type HapticKind = 'light' | 'medium' | 'selection';

/** A short buzz under the reader's finger; a device without one stays still. */
export interface Haptics {
  play(kind: HapticKind): void;
}

export const deviceHaptics: Haptics = {
  play: (kind) => {
    const done =
      kind === 'selection'
        ? selectionAsync()
        : impactAsync(kind === 'light' ? ImpactFeedbackStyle.Light : ImpactFeedbackStyle.Medium);
    // Feedback is a nicety: a device that cannot give it has nothing to report.
    done.catch(() => {});
  },
};
