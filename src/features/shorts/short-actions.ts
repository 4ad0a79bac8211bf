import { hapticsProvider, shareSheetProvider } from '@/data/device/device-providers';
import { bookmarksProvider } from '@/data/preferences/preference-holders';
import { apiProvider } from '@/data/session/api-provider';
import type { Article } from '@/models/article';

/** The tap that confirms a refresh. */
export function refreshTick(): void {
  hapticsProvider.read().mediumTick();
}

/** The tick of a new category. */
export function selectionTick(): void {
  hapticsProvider.read().selectionTick();
}

/** Saves or unsaves a short; gives the snackbar text for what happened. */
export function toggleSaved(article: Article): string {
  hapticsProvider.read().lightTick();
  const bookmarks = bookmarksProvider.read();
  const wasSaved = bookmarks.contains(article.id);
  bookmarks.toggle(article);
  return wasSaved ? 'Removed from saved' : 'Saved for later';
}

/** Opens the share sheet for a short and counts the share without waiting for the sheet. */
export function shareShort(article: Article): void {
  // A sheet the reader dismisses, or one the platform does not have, is not a failure to show.
  shareSheetProvider
    .read()
    .share({ title: article.title, message: `${article.title}\n${article.shareUrl}` })
    .catch(() => undefined);
  void apiProvider.read().shareClick(article.slug);
}
