// Test data shared by the app's tests.
import { Article, type ArticleFields } from '@/models/article';

/** An article with every optional field empty, changed by `fields`. */
export function articleFixture(fields: Partial<ArticleFields> = {}): Article {
  return new Article({
    id: 'a1',
    contentType: 'article',
    title: 'Saffron rice, three ways',
    slug: 'saffron-rice',
    excerpt: null,
    heroImage: null,
    heroAlt: null,
    publishedAt: null,
    isBreaking: false,
    categoryName: null,
    categorySlug: null,
    authorName: null,
    views: 0,
    likesCount: 0,
    videoUrl: null,
    summary: null,
    ...fields,
  });
}
