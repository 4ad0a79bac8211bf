import { apiProvider } from '../../data/providers/api-provider';

// Impressions and clicks are counters: sent without waiting, and a failure changes nothing.
function fireAndForget(send: () => Promise<void>): void {
  try {
    send().catch(() => undefined);
  } catch {
    // Same as a failed request.
  }
}

export function sendAdImpression(creativeId: string): void {
  fireAndForget(() => apiProvider.read().adImpression(creativeId));
}

export function sendAdClick(creativeId: string): void {
  fireAndForget(() => apiProvider.read().adClick(creativeId));
}
