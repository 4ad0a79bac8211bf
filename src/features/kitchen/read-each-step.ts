import { Notifier, useNotifier } from '@/data/container/notifier';
import { provider } from '@/data/container/provider';
import type { PreferencesStore } from '@/data/preferences/preferences-store';
import { sharedPrefsProvider } from '@/data/preferences/startup-providers';

// Whether cook mode reads each step aloud as its page is shown; off until the reader turns it
// on, then remembered.

const key = 'kitchen_read_each_step';

class ReadEachStepNotifier extends Notifier<boolean> {
  constructor(private readonly prefs: PreferencesStore) {
    super(prefs.getBool(key) ?? false);
  }

  set(on: boolean): void {
    this.setState(on);
    this.prefs.setBool(key, on).catch(() => undefined);
  }
}

const readEachStepProvider = provider(
  'readEachStepProvider',
  () => new ReadEachStepNotifier(sharedPrefsProvider.read()),
);

export function useReadEachStep(): boolean {
  return useNotifier(readEachStepProvider.read());
}

export const setReadEachStep = (on: boolean) => readEachStepProvider.read().set(on);
