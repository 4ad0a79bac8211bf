import type * as ExpoSpeech from 'expo-speech';

import { speechChunks } from './speech-chunks';

/** Why a reading stopped short: no voice to speak with, or the voice broke off. */
export type SpeechFailure = 'unavailable' | 'failed';

export type SpeechEvents = {
  onDone: () => void;
  onError: (failure: SpeechFailure) => void;
};

/** The device's text-to-speech voice. */
export interface Speech {
  /** Starts saying `text` at once, cutting off whatever was being said. */
  speak(text: string, events: SpeechEvents): void;
  /** Stops speaking; the cut-off text reports neither done nor an error. */
  stop(): void;
}

type Library = typeof ExpoSpeech;

// Loaded on first use: a build without the native module only loses reading aloud.
function library(): Library | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    return require('expo-speech') as Library;
  } catch {
    return null;
  }
}

export const deviceSpeech: Speech = {
  speak(text, events) {
    const speech = library();
    if (!speech) {
      events.onError('unavailable');
      return;
    }
    speech.stop().catch(() => undefined);
    // The voice queues the pieces of a text longer than it takes; done is the last one's.
    const pieces = speechChunks(text, speech.maxSpeechInputLength);
    let failed = false;
    pieces.forEach((piece, i) =>
      speech.speak(piece, {
        onDone:
          i === pieces.length - 1
            ? () => {
                if (!failed) events.onDone();
              }
            : undefined,
        onError: () => {
          if (failed) return;
          failed = true;
          events.onError('failed');
        },
      }),
    );
  },

  stop() {
    library()
      ?.stop()
      .catch(() => undefined);
  },
};
