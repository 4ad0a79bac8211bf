import { ArticleState } from '@/models/article-state';

const MAX_LIKES = 2 ** 30;

/** The bar's state right after a Like tap: the flag flips, the count steps within 0 to 2^30. */
export function likeStep(previous: ArticleState): ArticleState {
  const likes = previous.likesCount + (previous.liked ? -1 : 1);
  return new ArticleState({
    liked: !previous.liked,
    likesCount: Math.min(MAX_LIKES, Math.max(0, likes)),
    commentsCount: previous.commentsCount,
  });
}

export function withOneMoreComment(state: ArticleState): ArticleState {
  return new ArticleState({ ...state, commentsCount: state.commentsCount + 1 });
}

/** "Like" or "Comment" until there is at least one, then the count. */
export function countLabel(count: number, word: string): string {
  return count < 1 ? word : String(count);
}
