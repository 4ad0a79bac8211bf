/*
 * Reads the screen reader's state from React Native's accessibility API and forwards its changes.
 */
import { AccessibilityInfo } from 'react-native';

/** Whether the system's screen reader (TalkBack) is on. */
export interface ScreenReader {
  isActive(): Promise<boolean>;
  /**
   * Reports later changes only; the starting state comes from `isActive`.
   */
  onChange(listener: (active: boolean) => void): () => void;
}

export const deviceScreenReader: ScreenReader = {
  isActive: () => AccessibilityInfo.isScreenReaderEnabled(),
  onChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => subscription.remove();
  },
};
