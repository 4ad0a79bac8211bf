// Shared by the tests of this folder.
import type { Article, ArticleFields } from '@/models/article';
import { articleFixture } from './article-fixture';
import { Instant } from '@/models/instant';
import type { NewsApi } from '@/data/api/news-api';
import { apiProvider } from '@/data/session/api-provider';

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

/** Puts an object with only the operations a test needs in place of the API client. */
export function installFakeApi(operations: Partial<NewsApi>): NewsApi {
  const api = operations as NewsApi;
  apiProvider.override(api);
  return api;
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
