import type { ScreenReader } from './screen-reader';

// A web page cannot tell whether a screen reader is running (react-native-web answers yes
// always), so the preview takes it to be off.
export const deviceScreenReader: ScreenReader = {
  isActive: async () => false,
  onChange: () => () => undefined,
};
