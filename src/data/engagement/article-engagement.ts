import type { Article } from '@/models/article';
import type { ArticleState } from '@/models/article-state';
import type { Comment } from '@/models/comment';
import { shareSheetProvider } from '@/data/device/device-providers';
import { apiProvider } from '@/data/session/api-provider';

// What the article page does with the reader's likes, comments and shares. None of it is
// cached: each page loads its own engagement state and each comments sheet its own list.

export const articleEngagement = {
  state: (slug: string): Promise<ArticleState> => apiProvider.read().articleState(slug),
  setLike: (slug: string, liked: boolean): Promise<void> => apiProvider.read().setLike(slug, liked),
  comments: (slug: string): Promise<Comment[]> => apiProvider.read().comments(slug),
  postComment: (slug: string, body: string): Promise<Comment> =>
    apiProvider.read().postComment(slug, body),
  /** A counter: sent without waiting, and its failures are never reported. */
  shareClick: (slug: string): void => {
    apiProvider
      .read()
      .shareClick(slug)
      .catch(() => undefined);
  },
};

/**
 * Hands the story's title and address to the system share sheet and counts the share without
 * waiting for the sheet; a refused or failed sheet changes nothing for the reader.
 */
export function shareArticle(article: Article): void {
  shareSheetProvider
    .read()
    .share({ title: article.title, message: `${article.title}\n${article.shareUrl}` })
    .catch(() => undefined);
  articleEngagement.shareClick(article.slug);
}
