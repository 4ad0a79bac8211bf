/*
 * Checks that the device voice splits long texts and reports done once.
 */
import * as ExpoSpeech from 'expo-speech';

import { deviceSpeech } from './speech';

// With a limit of 24, the 25 characters left after the first sentence do not fit, so "toss."
// becomes a third piece.
jest.mock('expo-speech', () => ({
  maxSpeechInputLength: 24,
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
}));

const speak = jest.mocked(ExpoSpeech.speak);

describe('the device voice', () => {
  test('a text longer than the voice takes is said in pieces, and done once the last ends', () => {
    const events = { onDone: jest.fn(), onError: jest.fn() };
    deviceSpeech.speak('Stir the sauce well. Add the noodles and toss.', events);
    expect(speak.mock.calls.map(([text]) => text)).toEqual([
      'Stir the sauce well.',
      'Add the noodles and',
      'toss.',
    ]);
    // Only the last piece carries an `onDone`, hence the optional call here.
    speak.mock.calls[0][1]?.onDone?.();
    expect(events.onDone).not.toHaveBeenCalled();
    speak.mock.calls.at(-1)?.[1]?.onDone?.();
    expect(events.onDone).toHaveBeenCalledTimes(1);
    expect(events.onError).not.toHaveBeenCalled();
  });
});
