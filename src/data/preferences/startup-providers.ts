import { overrideOnly } from '@/data/container/provider';
import type { PreferencesStore } from './preferences-store';

/** The installed app's version information; only the version text is used. */
export type PackageInfo = { version: string };

/** Start-up hands over the store it has loaded. */
export const sharedPrefsProvider = overrideOnly<PreferencesStore>('sharedPrefsProvider');

/** Start-up hands over the installed app's version. */
export const packageInfoProvider = overrideOnly<PackageInfo>('packageInfoProvider');
