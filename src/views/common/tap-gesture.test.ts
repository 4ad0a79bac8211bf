import { type TapEvent, TapGesture } from './tap-gesture';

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
  // Each sequence as the browser sends it to one control, and which of its events press.
  test.each<[string, TapEvent[], boolean[]]>([
    [
      'a tap presses at its end and not again at its click',
      [down(), up(), click],
      [false, true, false],
    ],
    [
      'a finger that trembles within the slop still taps',
      [down(), move(106, 104), up(107, 105), click],
      [false, false, true, false],
    ],
    [
      'a touch the browser takes for a scroll presses nothing',
      [down(), move(100, 90), cancel],
      [false, false, false],
    ],
    [
      'a finger moved away and back presses nothing',
      [down(), move(100, 160), move(100, 101), up(100, 101), click],
      [false, false, false, false, false],
    ],
    [
      'a finger lifted far off presses nothing, nor does its click',
      [down(), up(150, 100), click],
      [false, false, false],
    ],
    ['a click with no pointer before it presses (a screen reader)', [click, click], [true, true]],
    ['a click after a scrolled touch presses', [down(), cancel, click], [false, false, true]],
    [
      'a second tap presses again',
      [down(), up(), click, down(), up(), click],
      [false, true, false, false, true, false],
    ],
    [
      'a tap whose click never came leaves the next tap pressing',
      [down(), up(), down(), up(), click],
      [false, true, false, true, false],
    ],
    [
      'a button other than the main one presses nothing',
      [down(100, 100, 1, 2), up()],
      [false, false],
    ],
    [
      'a second finger on the control is no second tap',
      [down(), down(100, 100, 2), up(100, 100, 2), up(), click],
      [false, false, false, true, false],
    ],
  ])('%s', (_, events, presses) => {
    const gesture = new TapGesture();
    expect(events.map((e) => gesture.take(e))).toEqual(presses);
  });
});
