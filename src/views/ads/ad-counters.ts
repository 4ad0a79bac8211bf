import { apiProvider } from '@/data/session/api-provider';

// Impressions and clicks are counters: sent without waiting; the API client swallows failures.
export function sendAdImpression(creativeId: string): void {
  void apiProvider.read().adImpression(creativeId);
}

export function sendAdClick(creativeId: string): void {
  void apiProvider.read().adClick(creativeId);
}
