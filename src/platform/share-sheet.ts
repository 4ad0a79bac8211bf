import { Share } from 'react-native';

export type ShareContent = { title: string; message: string };

/** The system share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet has been handed the content; a refusal rejects. */
  share(content: ShareContent): Promise<void>;
}

export const deviceShareSheet: ShareSheet = {
  share: async ({ title, message }) => {
    // The title is the subject when the reader picks e-mail.
    await Share.share({ title, message }, { subject: title, dialogTitle: title });
  },
};
