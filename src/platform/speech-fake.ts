import type { Speech, SpeechEvents, SpeechFailure } from './speech';

/**
 * Records what is said; the test finishes or breaks off the text being said. A device with no
 * voice refuses every text.
 */
export class FakeSpeech implements Speech {
  /** Every text started, in order. */
  readonly said: string[] = [];
  private current: { text: string; events: SpeechEvents } | null = null;

  constructor(private readonly refusal: SpeechFailure | null = null) {}

  /** The text being said now, if any. */
  get speaking(): string | null {
    return this.current?.text ?? null;
  }

  speak(text: string, events: SpeechEvents): void {
    this.said.push(text);
    if (this.refusal) {
      const refusal = this.refusal;
      this.current = null;
      queueMicrotask(() => events.onError(refusal));
      return;
    }
    this.current = { text, events };
  }

  stop(): void {
    this.current = null;
  }

  /** The voice reaches the end of the current text. */
  finish(): void {
    const current = this.current;
    this.current = null;
    current?.events.onDone();
  }

  /** The voice breaks off in the middle of the current text. */
  fail(failure: SpeechFailure = 'failed'): void {
    const current = this.current;
    this.current = null;
    current?.events.onError(failure);
  }
}
