import { type TapEvent, type TapOutcome, TapGesture } from './tap-gesture';

const down = (x = 100, y = 100, pointerId = 1, button = 0): TapEvent => ({
  type: 'pointerdown',
  pointerId,
  x,
  y,
  button,
});
const move = (x: number, y: number, pointerId = 1): TapEvent => ({
  type: 'pointermove',
  pointerId,
  x,
  y,
});
const up = (x = 100, y = 100, pointerId = 1): TapEvent => ({ type: 'pointerup', pointerId, x, y });
const cancel: TapEvent = { type: 'pointercancel', pointerId: 1 };
const click: TapEvent = { type: 'click' };

describe('TapGesture', () => {
  // Each sequence as the browser sends it to one control, and what each of its events does
  // ("ended": the control keeps the pointer's click from coming).
  test.each<[string, TapEvent[], TapOutcome[]]>([
    ['a tap presses at its end', [down(), up()], [null, 'press']],
    [
      'a finger that trembles within the slop still taps',
      [down(), move(106, 104), up(107, 105)],
      [null, null, 'press'],
    ],
    [
      'a touch the browser takes for a scroll presses nothing',
      [down(), move(100, 90), cancel],
      [null, null, null],
    ],
    [
      'a finger moved away and back presses nothing',
      [down(), move(100, 160), move(100, 101), up(100, 101)],
      [null, null, null, 'ended'],
    ],
    ['a finger lifted far off presses nothing', [down(), up(150, 100)], [null, 'ended']],
    [
      'a click with no pointer before it presses (a screen reader)',
      [click, click],
      ['press', 'press'],
    ],
    ['a click after a scrolled touch presses', [down(), cancel, click], [null, null, 'press']],
    [
      'a click while a pointer is down presses nothing',
      [down(), click, up()],
      [null, null, 'press'],
    ],
    ['a second tap presses again', [down(), up(), down(), up()], [null, 'press', null, 'press']],
    [
      'a button other than the main one presses nothing',
      [down(100, 100, 1, 2), up()],
      [null, null],
    ],
    [
      'a second finger on the control is no second tap',
      [down(), down(100, 100, 2), up(100, 100, 2), up()],
      [null, null, null, 'press'],
    ],
  ])('%s', (_, events, outcomes) => {
    const gesture = new TapGesture();
    expect(events.map((e) => gesture.take(e))).toEqual(outcomes);
  });
});
