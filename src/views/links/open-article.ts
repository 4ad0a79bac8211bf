import { routerProvider } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { prefetchStory } from '@/data/queries/stories';
import type { Article } from '@/models/article';

/** Opens a card's entry: a web story in the story viewer, anything else in the article screen. */
export function openArticle(article: Article): void {
  const router = routerProvider.read();
  if (article.isStory) {
    prefetchStory(article.slug);
    router.push(to.story(article.slug));
  } else {
    // The card's record goes along so the article screen has something to show at once.
    router.push(to.article(article.slug), article);
  }
}
