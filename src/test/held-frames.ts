import { act } from './render-screen';

import { settle } from './fixtures';

/**
 * Holds the animation frames of the tests of the calling `describe`: each `nextFrame()` runs
 * the ones asked for so far and settles, so every step of a handover between frames is seen.
 */
export function holdFrames(): () => Promise<void> {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return () =>
    act(async () => {
      for (const callback of frames.splice(0)) callback(0);
      await settle();
    });
}
