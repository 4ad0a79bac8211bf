import type { ShareSheet } from './share-sheet';

export type { ShareContent, ShareSheet } from './share-sheet';

// Browsers without a share sheet get the text on the clipboard instead.
export const deviceShareSheet: ShareSheet = {
  share: async ({ title, message }) => {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: message });
    } else {
      await navigator.clipboard.writeText(message);
    }
  },
};
