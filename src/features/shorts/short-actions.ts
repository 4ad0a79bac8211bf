import { hapticsProvider, shareSheetProvider } from '@/data/device/media-providers';
import { bookmarksProvider } from '@/data/preferences/preference-holders';
import { apiProvider } from '@/data/session/api-provider';
import type { Article } from '@/models/article';
import type { HapticKind } from '@/platform/haptics';

export function playHaptic(kind: HapticKind): void {
  hapticsProvider.read().play(kind);
}

/** Saves or unsaves a short; gives the snackbar text for what happened. */
export function toggleSaved(article: Article): string {
  playHaptic('light');
  const bookmarks = bookmarksProvider.read();
  const wasSaved = bookmarks.contains(article.id);
  bookmarks.toggle(article);
  return wasSaved ? 'Removed from saved' : 'Saved for later';
}

/** Opens the share sheet for a short and counts the share without waiting for the sheet. */
export function shareShort(article: Article): void {
  void shareSheetProvider
    .read()
    .share({ message: `${article.title}\n${article.shareUrl}`, subject: article.title });
  void apiProvider.read().shareClick(article.slug);
}
