import { version as packageVersion } from '../../package.json';

export function appVersionNow(): string {
  return packageVersion;
}

export async function readAppVersion(): Promise<string> {
  return packageVersion;
}

// The preview is no installed build: it shows the number a first Android build has.
export async function readBuildNumber(): Promise<string> {
  return '1';
}
