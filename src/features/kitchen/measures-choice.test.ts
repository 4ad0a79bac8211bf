/*
 * Checks which measures a MeasuresNotifier starts with and that a choice outlives it: a valid
 * stored value wins, then the device's region, then metric.
 */
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { FakeRegionMeasures } from '@/platform/region-measures-fake';
import { MeasuresNotifier } from './measures-choice';

describe('the measures the reader cooks in', () => {
  test.each([
    ['a US device', new FakeRegionMeasures('us'), null, 'us'],
    ['a metric device', new FakeRegionMeasures('metric'), null, 'metric'],
    [
      'a device whose region cannot be read',
      new FakeRegionMeasures(new Error('no')),
      null,
      'metric',
    ],
    ['a stored choice', new FakeRegionMeasures('us'), 'metric', 'metric'],
    ['a damaged stored value', new FakeRegionMeasures('us'), 'imperial', 'us'],
  ])('start from %s', async (_, region, stored, expected) => {
    const prefs = await PreferencesStore.load(new MemoryKeyValueStorage());
    // Stored before the notifier is built, because its state is checked straight after
    // construction. 'imperial' is not an accepted value, so that row falls back to the region's
    // 'us'.
    if (stored !== null) await prefs.setString('kitchen_measures', stored);
    expect(new MeasuresNotifier(prefs, region).state).toBe(expected);
  });

  test('a choice is remembered', async () => {
    const storage = new MemoryKeyValueStorage();
    const prefs = await PreferencesStore.load(storage);
    new MeasuresNotifier(prefs, new FakeRegionMeasures('metric')).set('us');
    const reopened = await PreferencesStore.load(storage);
    // The region says metric both times, so 'us' can only have come from the shared storage.
    expect(new MeasuresNotifier(reopened, new FakeRegionMeasures('metric')).state).toBe('us');
  });
});
