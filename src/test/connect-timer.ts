// For tests of a real local server whose client keeps a connect time-out: the time-out runs on
// Jest's clock, while sockets, promises and immediates keep running for real.

/** Fakes only the timers the connect time-out is made of. */
export function fakeConnectClock(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
}

/**
 * Resolves once the client has stopped its time-out, that is once the answer has begun. Waits on
 * that, not on a time; the real-time cap only bounds a client that never stops it.
 */
export async function untilAnswerBegun(): Promise<void> {
  const giveUpAt = performance.now() + 10_000;
  while (jest.getTimerCount() > 0 && performance.now() < giveUpAt)
    await new Promise((resolve) => setImmediate(resolve));
}
