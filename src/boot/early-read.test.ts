/*
 * Checks startedNow with a promise the test settles by hand and with a read that rejects, looking
 * at both answer() and now() in each case.
 */
import { deferred } from '@/test/fixtures';
import { startedNow } from './early-read';

describe('a read started early', () => {
  test('starts once, gives the same answer to every caller, and can be taken at once after it came', async () => {
    const stored = deferred<string>();
    const read = jest.fn(() => stored.promise);
    const early = startedNow(read);
    expect(read).toHaveBeenCalledTimes(1);
    expect(early.now()).toBeUndefined();
    stored.resolve('kept');
    await expect(early.answer()).resolves.toBe('kept');
    await expect(early.answer()).resolves.toBe('kept');
    expect(early.now()).toBe('kept');
    // Both answer() calls share the one promise made at the start, so asking again does not read
    // again.
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a failed read has nothing to take at once, and its caller hears the failure', async () => {
    const early = startedNow(() => Promise.reject(new Error('storage refused')));
    await expect(early.answer()).rejects.toThrow('storage refused');
    expect(early.now()).toBeUndefined();
  });
});
