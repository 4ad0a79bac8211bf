/*
 * Pins how a method step's words become timers and how a countdown is written. The sentences go
 * through findDurations whole, and both the matched words and the seconds are compared, so a
 * change to its pattern shows up even when the number stays right. The clockText cases cover the
 * other end of a timer, its display.
 */
import { clockText, findDurations } from './step-durations';

describe('findDurations', () => {
  // "1 hour 30 minutes" must be one match, 3600 + 30 × 60 = 5400, while the roast sentence gives
  // two because other words stand between its times.
  test.each([
    ['Simmer for 25 minutes.', [['25 minutes', 1500]]],
    ['Leave to rise for 1 hour.', [['1 hour', 3600]]],
    ['Cook for 10–12 min, stirring.', [['10–12 min', 600]]],
    ['Bake at 175°C for 55 to 60 minutes.', [['55 to 60 minutes', 3300]]],
    ['Soften the leeks for ten minutes.', [['ten minutes', 600]]],
    ['Rest for a minute, then slice.', [['a minute', 60]]],
    ['Pulse for 5 seconds.', [['5 seconds', 5]]],
    ['Braise for 1 hour 30 minutes.', [['1 hour 30 minutes', 5400]]],
    ['Chill for 2 hrs and 15 mins.', [['2 hrs and 15 mins', 8100]]],
    ['Prove for 1½ hours.', [['1½ hours', 5400]]],
    ['Steam for half an hour.', [['half an hour', 1800]]],
    ['Give it a 10-minute rest.', [['10-minute', 600]]],
    [
      'Roast for 30 minutes, then grill for 3 minutes.',
      [
        ['30 minutes', 1800],
        ['3 minutes', 180],
      ],
    ],
  ])('%p', (step, expected) => {
    expect(findDurations(step).map((d) => [d.text, d.seconds])).toEqual(expected);
  });

  // Each sentence fails differently: 0 minutes is below the one-second minimum, 72 hours is 259200
  // seconds against a limit of 86400, and the x before the 5 blocks the match.
  test.each([
    ['no duration', 'Heat the oven to 160°C and season well.'],
    ['a temperature with minutes nowhere', 'Serve with 2 lemons.'],
    ['a zero time', 'Wait 0 minutes.'],
    ['longer than a day', 'Cure for 72 hours.'],
    ['words that only look like one', 'A few minutes more.'],
    ['a number glued to a word', 'Add x5 minutes'],
    ['empty', ''],
  ])('%s: no timer', (_, step) => {
    expect(findDurations(step)).toEqual([]);
  });

  test('positions point at the words in the step', () => {
    const step = 'Simmer for 15 minutes, then serve.';
    const [d] = findDurations(step);
    expect(step.slice(d.start, d.end)).toBe('15 minutes');
  });
});

describe('clockText', () => {
  // Part seconds round up, so 4.2 reads 0:05 and 0:00 appears only once the time has run out.
  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [4.2, '0:05'],
    [65, '1:05'],
    [3600, '1:00:00'],
    [3729, '1:02:09'],
    [-3, '0:00'],
  ])('%p seconds reads %p', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
