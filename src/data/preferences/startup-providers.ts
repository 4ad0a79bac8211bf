import { overrideOnly } from '@/data/container/provider';
import type { PreferencesStore } from './preferences-store';

/** The installed app's version text and build number. */
export type PackageInfo = { version: string; buildNumber: string };

/** Start-up hands over the store it has loaded. */
export const sharedPrefsProvider = overrideOnly<PreferencesStore>('sharedPrefsProvider');

/** Start-up hands over the installed app's version. */
export const packageInfoProvider = overrideOnly<PackageInfo>('packageInfoProvider');

/** The installed app's version, fixed for the run. */
export function usePackageInfo(): PackageInfo {
  return packageInfoProvider.read();
}
