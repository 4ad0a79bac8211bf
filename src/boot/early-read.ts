/**
 * A read started as the bundle starts. Its answer is the same for every caller after, and once
 * it has come it can be taken at once: on the web storage answers before the first screen
 * mounts, which can then draw the kept card in its first commit; a native module answers later,
 * and the first screen waits for it.
 */
export type EarlyRead<T> = {
  answer: () => Promise<T>;
  /** The answer if it has come; undefined before, and after a failure. */
  now: () => T | undefined;
};

export function startedNow<T>(read: () => Promise<T>): EarlyRead<T> {
  const answer = read();
  let came: { value: T } | null = null;
  // Its caller reports a failure; until it asks nothing is waiting for it.
  answer.then(
    (value) => {
      came = { value };
    },
    () => {},
  );
  return { answer: () => answer, now: () => came?.value };
}
