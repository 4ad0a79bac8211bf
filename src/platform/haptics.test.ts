/*
 * Checks that each tick asks Android for the matching system feedback and leaves the other
 * expo-haptics calls alone, and that a rejected request does not reach the caller.
 */
import * as ExpoHaptics from 'expo-haptics';

import { deviceHaptics } from './haptics';

// The real module is spread in first to keep the genuine `AndroidHaptics` values; only the calls
// that would reach the device are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  performAndroidHapticsAsync: jest.fn(async () => {}),
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}));

/**
 * A tick returns nothing to await, so a zero timeout gives the lazy import and the call behind it
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The view's own haptic feedback follows the reader's "touch feedback" setting; the vibration
// motor driven directly does not.
describe('deviceHaptics', () => {
  test.each([
    { tick: 'lightTick', type: ExpoHaptics.AndroidHaptics.Virtual_Key },
    { tick: 'mediumTick', type: ExpoHaptics.AndroidHaptics.Long_Press },
    { tick: 'selectionTick', type: ExpoHaptics.AndroidHaptics.Clock_Tick },
  ] as const)("$tick is the system's $type feedback", async ({ tick, type }) => {
    deviceHaptics[tick]();
    await settle();
    expect(ExpoHaptics.performAndroidHapticsAsync).toHaveBeenCalledWith(type);
    expect(ExpoHaptics.impactAsync).not.toHaveBeenCalled();
    expect(ExpoHaptics.selectionAsync).not.toHaveBeenCalled();
  });

  test('a device that cannot play the feedback stays still without a failure', async () => {
    jest
      .mocked(ExpoHaptics.performAndroidHapticsAsync)
      .mockRejectedValueOnce(new Error('not supported'));
    expect(() => deviceHaptics.lightTick()).not.toThrow();
    await settle();
  });
});
