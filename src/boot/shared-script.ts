/** On Android every module is in the one bundle: nothing to fetch before the app. */
export function loadSharedScript(): Promise<void> {
  return Promise.resolve();
}
