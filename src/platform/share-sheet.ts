import { Share } from 'react-native';

export type ShareContent = { message: string; subject?: string };

/** The system share sheet. */
export interface ShareSheet {
  /** Settles when the sheet has closed; a sheet that cannot open is not the reader's concern. */
  share(content: ShareContent): Promise<void>;
}

export const deviceShareSheet: ShareSheet = {
  share: async ({ message, subject }) => {
    try {
      // The subject is the e-mail subject on Android; the title names the sheet.
      await Share.share({ message, title: subject }, subject ? { subject } : {});
    } catch {
      // Dismissed, or no sheet on this platform (a browser without the Web Share API).
    }
  },
};
