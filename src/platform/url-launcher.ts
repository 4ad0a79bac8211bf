import { Linking } from 'react-native';

/** Hands an address to the system, which opens it in the app that owns it (usually the browser). */
export interface UrlLauncher {
  open(url: string): Promise<void>;
}

export const deviceUrlLauncher: UrlLauncher = {
  open: async (url) => {
    await Linking.openURL(url);
  },
};
