/*
 * Checks the zoom limits and the movement limits that follow from them, on a 400 by 800 picture.
 * Each begin() fixes the pose that the next pinch or pan is measured from.
 */
import { ZoomController } from './zoom-controller';

describe('ZoomController', () => {
  test.each([
    ['pinching out stops at five times', [2, 3], 5],
    ['pinching in stops at the fitted size', [0.5], 1],
    ['a second pinch continues from the first', [2, 1.5], 3],
  ])('%s', (_, factors, scale) => {
    const zoom = new ZoomController(400, 800);
    for (const factor of factors) {
      zoom.begin();
      zoom.pinch(factor);
    }
    expect(zoom.current.scale).toBe(scale);
  });

  test('a picture at its fitted size does not move; zoomed, it moves only up to its edge', () => {
    const zoom = new ZoomController(400, 800);
    zoom.begin();
    zoom.pan(100, 100);
    expect(zoom.current).toEqual({ scale: 1, x: 0, y: 0 });

    zoom.begin();
    zoom.pinch(2);
    zoom.begin();
    zoom.pan(500, -150);
    // At scale 2 the sideways limit is (2 - 1) * 400 / 2 = 200, so 500 is cut to 200, while -150
    // is within the vertical limit of 400.
    expect(zoom.current).toEqual({ scale: 2, x: 200, y: -150 });
  });

  test('zooming back out brings a moved picture back inside the limits', () => {
    const zoom = new ZoomController(400, 800);
    zoom.pinch(3);
    zoom.begin();
    zoom.pan(-400, 0);
    zoom.begin();
    zoom.pinch(0.5);
    // Scale 3 allows 400 sideways; at 1.5 the limit shrinks to 100, which pulls x from -400 to
    // -100.
    expect(zoom.current).toEqual({ scale: 1.5, x: -100, y: 0 });
  });
});
