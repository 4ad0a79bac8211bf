import type { Speech } from './speech';

// The browser's own voice. Cancelling an utterance fires its error event with "canceled" or
// "interrupted": that is our own stop, not a failure.
const stoppedByUs = new Set(['canceled', 'interrupted']);
const noVoice = new Set(['synthesis-unavailable', 'language-unavailable', 'voice-unavailable']);

export const deviceSpeech: Speech = {
  speak(text, events) {
    const synth = typeof window === 'undefined' ? undefined : window.speechSynthesis;
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined') {
      events.onError('unavailable');
      return;
    }
    synth.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.onend = () => events.onDone();
    utterance.onerror = (event) => {
      if (stoppedByUs.has(event.error)) return;
      events.onError(noVoice.has(event.error) ? 'unavailable' : 'failed');
    };
    synth.speak(utterance);
  },

  stop() {
    if (typeof window !== 'undefined') window.speechSynthesis?.cancel();
  },
};
