import { nativeApplicationVersion } from 'expo-application';

import { version as packageVersion } from '../../package.json';

/** The installed app's version text. */
export async function readAppVersion(): Promise<string> {
  return nativeApplicationVersion ?? packageVersion;
}
