import { Linking } from 'react-native';

/** A launch from the home screen opens on Shorts; one from a link opens the link's page. */
export async function opensOnShorts(): Promise<boolean> {
  try {
    return (await Linking.getInitialURL()) === null;
  } catch {
    return false;
  }
}
