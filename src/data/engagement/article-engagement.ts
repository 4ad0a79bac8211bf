import type { ArticleState } from '@/models/article-state';
import type { Comment } from '@/models/comment';
import { apiProvider } from '@/data/session/api-provider';

// What the article page does with the reader's likes, comments and shares. None of it is
// cached: each page loads its own engagement state and each comments sheet its own list.

export const articleEngagement = {
  state: (slug: string): Promise<ArticleState> => apiProvider.read().articleState(slug),
  setLike: (slug: string, liked: boolean): Promise<void> =>
    apiProvider.read().setLike(slug, liked),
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
