// Records and timing helpers shared by the app's tests; no React Native here, so the plain Node
// tests can use them too.
import { instantStartBuster } from '@/data/offline/kept-launch-copy';
import { AdCreative, type AdCreativeFields } from '@/models/ad-creative';
import { Article, type ArticleFields } from '@/models/article';
import { HomeData, type HomeDataFields } from '@/models/home-data';
import { Instant } from '@/models/instant';
import { articleJson } from '@/models/record-json';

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

/** An article whose publication time is its number in seconds after 2026-01-01. */
export function article(id: string, fields: Partial<ArticleFields> = {}): Article {
  const seconds = Number(id.replace(/\D/g, '')) || 0;
  return articleFixture({
    id,
    title: `Title ${id}`,
    slug: `slug-${id}`,
    publishedAt: Instant.fromEpochMicros((Date.UTC(2026, 0, 1) + seconds * 1000) * 1000),
    ...fields,
  });
}

/** Articles with the ids prefix + from .. prefix + to. */
export function articles(prefix: string, from: number, to: number): Article[] {
  return Array.from({ length: to - from + 1 }, (_, i) => article(`${prefix}${from + i}`));
}

export type Deferred<T> = {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Lets a page that has just appeared come to rest: the answers it asked for and the query
 * notifications that follow them, and the short timers its libraries start as it appears (a
 * text field shows its placeholder after 50 ms, a list draws its next rows in 50 ms batches, the
 * tab view lets go of the previous tab 32 ms after a switch). A test that ends on such a page
 * waits with `await act(rest)`, so that nothing updates it after the test.
 */
export function rest(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 100));
}

export function creative(fields: Partial<AdCreativeFields> = {}): AdCreative {
  return new AdCreative({
    id: 'A',
    name: '',
    creativeType: 'image',
    imageStoragePath: 'ads/a.jpg',
    imageStoragePathMobile: null,
    html5Code: null,
    html5CodeMobile: null,
    landingUrl: '',
    ...fields,
  });
}

/** A home payload with every list empty, changed by `fields`. */
export function homeFixture(fields: Partial<HomeDataFields> = {}): HomeData {
  return new HomeData({
    featured: [],
    breaking: [],
    editorsChoice: [],
    trending: [],
    stories: [],
    latest: [],
    ticker: [],
    rails: [],
    ...fields,
  });
}

/** The launch copy as the app keeps it: `article` alone as the first page of Shorts. */
export function keptShortsCopy(article: Article, savedAt: number): string {
  return JSON.stringify({
    timestamp: savedAt,
    buster: instantStartBuster(false),
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: ['shorts-first-page'],
          queryHash: '["shorts-first-page"]',
          state: { data: { articles: [articleJson(article)] }, dataUpdatedAt: savedAt },
        },
      ],
    },
  });
}
