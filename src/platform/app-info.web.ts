import { version as packageVersion } from '../../package.json';

export async function readAppVersion(): Promise<string> {
  return packageVersion;
}
