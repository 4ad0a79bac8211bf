import { clickWillNotCome, keepClickAway } from './kept-click';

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

// A click as Chromium sends it: a pointer's carries that pointer's type; one with no pointer
// behind it (a screen reader's, Enter on a link) an empty one.
function click(pointerType: string): boolean {
  const e = Object.assign(new Event('click', { cancelable: true }), { pointerType });
  page.dispatchEvent(e);
  return !e.defaultPrevented;
}
const pointerDown = () => page.dispatchEvent(new Event('pointerdown'));

describe('keepClickAway', () => {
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
    expect(click(clicked)).toBe(reaches);
  });
});
