import type * as ExpoKeepAwake from 'expo-keep-awake';

/** Keeps the screen from dimming and locking while a tagged holder wants it. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
}

// Loaded on first use: only cook mode holds the screen awake.
function library(): typeof ExpoKeepAwake {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('expo-keep-awake') as typeof ExpoKeepAwake;
}

export const deviceKeepAwake: KeepAwake = {
  activate: (tag) => library().activateKeepAwakeAsync(tag),
  release: (tag) => library().deactivateKeepAwake(tag),
};
