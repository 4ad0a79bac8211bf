import { Linking } from 'react-native';

/** The page a launch opens on that the first screen can draw; 'other' for any it cannot. */
export type OpeningPage = 'shorts' | 'home' | 'other';

/** A launch from the home screen opens on Shorts; one from a link opens the link's page. */
export async function openingPage(): Promise<OpeningPage> {
  try {
    return (await Linking.getInitialURL()) === null ? 'shorts' : 'other';
  } catch {
    return 'other';
  }
}
