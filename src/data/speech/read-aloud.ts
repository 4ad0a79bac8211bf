import { useCallback } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useStateInTransition } from '@/data/container/notifier';
import { provider } from '@/data/container/provider';
import { screenReaderProvider, speechProvider } from '@/data/device/device-providers';
import type { ScreenReader } from '@/platform/screen-reader';
import type { Speech, SpeechFailure } from '@/platform/speech';

// Reading aloud, one text block after another, for whichever page asked last (a story, a
// recipe's step). Each block is handed to the voice when its turn comes, so the first one
// starts at once. Pausing stops the voice and resumes from the start of the block: Android's
// voice cannot pause in the middle. While the system's screen reader is on, nothing is said.

/** One block to say; `key` tells the page which block to mark. */
export type Utterance = { readonly key: string; readonly text: string };

export type ReadingStatus = 'idle' | 'speaking' | 'paused';

export type ReadingState = {
  /** The page being read, by the name it gave; null when nothing is. */
  readonly owner: string | null;
  readonly utterances: readonly Utterance[];
  readonly index: number;
  readonly status: ReadingStatus;
  /** Why nothing is being said: no voice, a broken voice, or the system's screen reader. */
  readonly notice: string | null;
};

export const screenReaderNotice =
  'Your screen reader is on, so the app stays quiet: use it to read this page.';

const failureNotices: Record<SpeechFailure, string> = {
  unavailable: 'This device has no voice to read aloud with. Everything else works as usual.',
  failed: 'The voice stopped reading. Tap play to try again.',
};

const idle: ReadingState = { owner: null, utterances: [], index: 0, status: 'idle', notice: null };

export class ReadAloud {
  readonly store = createStore<ReadingState>()(() => idle);
  /** Each text handed to the voice gets the next turn; events of an earlier turn are stale. */
  private turn = 0;
  private screenReaderOn: boolean | null = null;
  private readonly known: Promise<void>;

  constructor(
    private readonly speech: Speech,
    screenReader: ScreenReader,
  ) {
    this.known = screenReader.isActive().then(
      (active) => {
        this.screenReaderOn ??= active;
      },
      () => {
        this.screenReaderOn ??= false;
      },
    );
    screenReader.onChange((active) => {
      this.screenReaderOn = active;
      if (active && this.state.owner !== null) this.silence(screenReaderNotice);
    });
  }

  get state(): ReadingState {
    return this.store.getState();
  }

  /** Reads `utterances` from `index` for `owner`, in place of any other reading. */
  start(owner: string, utterances: readonly Utterance[], index = 0): void {
    if (this.screenReaderOn === null) {
      void this.known.then(() => this.start(owner, utterances, index));
      return;
    }
    this.quiet();
    if (this.screenReaderOn) {
      this.store.setState({ ...idle, owner, utterances, notice: screenReaderNotice });
      return;
    }
    if (utterances.length === 0) return;
    const from = Math.max(0, Math.min(utterances.length - 1, index));
    this.store.setState({ owner, utterances, index: from, status: 'speaking', notice: null });
    this.say();
  }

  /** Play after a pause or a failure; pause while speaking. */
  toggle(): void {
    const { status, owner, utterances, index } = this.state;
    if (status === 'speaking') this.pause();
    else if (owner !== null) this.start(owner, utterances, index);
  }

  /** Stops the voice and keeps the place; for the reader, an alert sound or a timer. */
  pause(): void {
    if (this.state.status !== 'speaking') return;
    this.quiet();
    this.store.setState({ status: 'paused' });
  }

  /** Moves a block back or forward; a paused reading stays paused there. */
  skip(delta: number): void {
    const { owner, utterances, index, status } = this.state;
    if (owner === null || status === 'idle') return;
    const next = Math.max(0, Math.min(utterances.length - 1, index + delta));
    if (next === index) return;
    if (status === 'speaking') this.start(owner, utterances, next);
    else this.store.setState({ index: next });
  }

  /** Ends the reading of `owner` (any reading when absent) and clears its notice. */
  stop(owner?: string): void {
    if (owner !== undefined && this.state.owner !== owner) return;
    this.quiet();
    this.store.setState(idle);
  }

  private say(): void {
    const turn = ++this.turn;
    const { text } = this.state.utterances[this.state.index];
    this.speech.speak(text, {
      onDone: () => {
        if (turn === this.turn) this.advance();
      },
      onError: (failure) => {
        if (turn === this.turn) this.silence(failureNotices[failure]);
      },
    });
  }

  private advance(): void {
    const { index, utterances } = this.state;
    if (index + 1 >= utterances.length) {
      this.turn += 1;
      this.store.setState(idle);
      return;
    }
    this.store.setState({ index: index + 1 });
    this.say();
  }

  /** Stops the voice and tells why, keeping the place. */
  private silence(notice: string): void {
    this.quiet();
    this.store.setState({ status: 'idle', notice });
  }

  private quiet(): void {
    this.turn += 1;
    this.speech.stop();
  }
}

export const readAloudProvider = provider(
  'readAloudProvider',
  () => new ReadAloud(speechProvider.read(), screenReaderProvider.read()),
);

/** The reading as `owner` sees it: its own, or none. */
export function useReading(owner: string): ReadingState {
  const state = useStore(readAloudProvider.read().store);
  return state.owner === owner ? state : idle;
}

const markedKey = (state: ReadingState, owner: string): string | null =>
  state.status === 'idle' || state.owner !== owner
    ? null
    : (state.utterances[state.index]?.key ?? null);

/**
 * The key of the block being read aloud for `owner`, or null. It follows the reading a frame
 * after the player does, and is not drawn in the task that draws the player.
 */
export function useMarkedBlock(owner: string): string | null {
  const select = useCallback((state: ReadingState) => markedKey(state, owner), [owner]);
  return useStateInTransition(readAloudProvider.read().store, select);
}

export const startReading = (owner: string, utterances: readonly Utterance[], index = 0) =>
  readAloudProvider.read().start(owner, utterances, index);
export const toggleReading = () => readAloudProvider.read().toggle();
export const skipReading = (delta: number) => readAloudProvider.read().skip(delta);
export const stopReading = (owner?: string) => readAloudProvider.read().stop(owner);
/** For an alert sound or a timer that rings: the reader resumes with play. */
export const pauseReading = () => readAloudProvider.read().pause();
