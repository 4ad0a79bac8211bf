import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import { version as packageVersion } from '../../package.json';

/** The installed app's version text, read from the module's constants without a native call. */
export function appVersionNow(): string {
  return nativeApplicationVersion ?? packageVersion;
}

/** The installed app's version text. */
export async function readAppVersion(): Promise<string> {
  return appVersionNow();
}

/** The installed build's number (the Android version code). */
export async function readBuildNumber(): Promise<string> {
  return nativeBuildVersion ?? '1';
}
