/*
 * Checks what cook mode says for a step, taking the durations from the real findDurations, so the
 * spoken timers are tested against what the step's own words yield.
 */
import { findDurations } from './step-durations';
import { spokenDuration, stepReading } from './step-reading';

describe("a step's reading", () => {
  test.each([
    ['3', 'Simmer for 25 minutes.', 'Step 3. Simmer for 25 minutes. Set a timer for 25 minutes.'],
    [
      '1',
      'Bake 10–12 min, until golden.',
      'Step 1. Bake 10–12 min, until golden. Set a timer for 10 minutes.',
    ],
    [
      '2',
      'Rest 1 hour 30 minutes, then fry for ten minutes.',
      'Step 2. Rest 1 hour 30 minutes, then fry for ten minutes. Set a timer for 1 hour 30 minutes, then for 10 minutes.',
    ],
    ['', ' Toss and serve. ', 'Next step. Toss and serve.'],
  ])('step %p: %s', (number, instruction, expected) => {
    expect(stepReading(number, instruction, findDurations(instruction))).toBe(expected);
  });

  // Parts that come to zero are left out: 3605 seconds holds no whole minute beyond its hour, so
  // the words go straight from 1 hour to 5 seconds.
  test.each([
    [1, '1 second'],
    [60, '1 minute'],
    [3600 + 5, '1 hour 5 seconds'],
    [2 * 3600 + 15 * 60, '2 hours 15 minutes'],
  ])('%p seconds are said as %p', (seconds, words) => {
    expect(spokenDuration(seconds)).toBe(words);
  });
});
