import {
  clickWillNotCome,
  keepClickAway,
  type TapEvent,
  type TapOutcome,
  TapGesture,
} from './tap-gesture';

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

// The page's document, as far as the clicks go (Node's EventTarget does not remove a listener
// added for the capture phase).
const listeners = new Map<string, Set<(e: Event) => void>>();
const page = {
  addEventListener: (type: string, listener: (e: Event) => void) =>
    listeners.set(type, (listeners.get(type) ?? new Set()).add(listener)),
  removeEventListener: (type: string, listener: (e: Event) => void) =>
    listeners.get(type)?.delete(listener),
  dispatchEvent: (e: Event) => [...(listeners.get(e.type) ?? [])].forEach((l) => l(e)),
};

// A click as Chromium sends it: a pointer's carries that pointer's type; one with no pointer
// behind it (a screen reader's, Enter on a link) an empty one.
function clickOnPage(pointerType: string): boolean {
  const e = Object.assign(new Event('click', { cancelable: true }), { pointerType });
  page.dispatchEvent(e);
  return !e.defaultPrevented;
}
const pointerDown = () => page.dispatchEvent(new Event('pointerdown'));

describe('keepClickAway', () => {
  beforeAll(() => {
    Object.assign(globalThis, { document: page });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    clickWillNotCome();
    jest.useRealTimers();
  });

  // What ended, what came between, the click's pointer, and whether the click reaches the page.
  test.each<[string, boolean, string, () => void, string]>([
    ["a touch's click after its end", false, 'touch', () => {}, 'touch'],
    ["a mouse's click in the task of its release", false, 'mouse', () => {}, 'mouse'],
    ["a mouse's click a task later", true, 'mouse', () => jest.runAllTimers(), 'mouse'],
    ['a click after the next pointer went down', true, 'touch', pointerDown, 'touch'],
    ["a click after the touch's end was cancelled", true, 'touch', clickWillNotCome, 'touch'],
    // The tap removed its control, so nothing cancelled the touch's end, and no click came:
    // the next click with no pointer behind it is the reader's own.
    ["a screen reader's click after a touch whose click never came", true, 'touch', () => {}, ''],
  ])('%s reaches the page: %s', (_, reaches, ended, between, clicked) => {
    keepClickAway(ended);
    between();
    expect(clickOnPage(clicked)).toBe(reaches);
  });
});
