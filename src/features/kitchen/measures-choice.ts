import { Notifier, useNotifier, useStateInTransition } from '@/data/container/notifier';
import { provider } from '@/data/container/provider';
import { regionMeasuresProvider } from '@/data/device/device-providers';
import type { PreferencesStore } from '@/data/preferences/preferences-store';
import { sharedPrefsProvider } from '@/data/preferences/startup-providers';
import type { MeasureSystem, RegionMeasures } from '@/platform/region-measures';

// The measures the reader cooks in: at first those of the device's region, then the reader's
// own choice, remembered.

const key = 'kitchen_measures';

export class MeasuresNotifier extends Notifier<MeasureSystem> {
  constructor(
    private readonly prefs: PreferencesStore,
    region: RegionMeasures,
  ) {
    const stored = prefs.getString(key);
    super(stored === 'metric' || stored === 'us' ? stored : regionDefault(region));
  }

  set(system: MeasureSystem): void {
    this.setState(system);
    this.prefs.setString(key, system).catch(() => undefined);
  }
}

function regionDefault(region: RegionMeasures): MeasureSystem {
  try {
    return region.measures();
  } catch {
    return 'metric';
  }
}

const measuresProvider = provider(
  'measuresProvider',
  () => new MeasuresNotifier(sharedPrefsProvider.read(), regionMeasuresProvider.read()),
);

export function useMeasures(): MeasureSystem {
  return useNotifier(measuresProvider.read());
}

/**
 * The measures the amounts are drawn in: a new choice draws its switch at once, in the tap's
 * own task, and the amounts it converts just after the frame that shows the switch.
 */
export function useShownMeasures(): MeasureSystem {
  return useStateInTransition(measuresProvider.read().store, whole);
}

const whole = (system: MeasureSystem) => system;

/** The measures chosen now, for what is read at a tap rather than drawn. */
export const currentMeasures = (): MeasureSystem => measuresProvider.read().state;

export const setMeasures = (system: MeasureSystem) => measuresProvider.read().set(system);
