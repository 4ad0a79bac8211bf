import type { Article } from '@/models/article';
import { timeAgo } from './time-ago';

export const ArticleX = {
  /** The byline and relative time of a card: "Author · 5m ago", either part alone, or "". */
  meta(article: Article, now: Date = new Date()): string {
    return [article.authorName ?? '', timeAgo(article.publishedAt, now)]
      .filter((s) => s !== '')
      .join(' · ');
  },
};
