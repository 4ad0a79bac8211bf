import * as WebBrowser from 'expo-web-browser';

/**
 * A browser tab shown inside the app (Custom Tabs on Android). Unlike the external browser, it
 * does not hand the site's own addresses back to the app through its App Links.
 */
export interface BrowserTab {
  open(url: string): Promise<void>;
}

export const deviceBrowserTab: BrowserTab = {
  open: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
};
