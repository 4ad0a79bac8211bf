/*
 * Turns each server operation into one HTTP exchange and a typed model. Methods that must report
 * failure give `_run` two closures, one building the request and one reading the decoded answer,
 * so a throw from either ends up in `wrapFailure`. Counters go through `_count`, which swallows
 * failures, and `resolveAd` turns them into null. The methods share only the HttpClient built in
 * the constructor; no session is kept here, since the token is asked for through `tokenGetter`.
 */
import { AppConfig } from '@/core/config';
import { AdCreative } from '@/models/ad-creative';
import { Article } from '@/models/article';
import { ArticleDetail } from '@/models/article-detail';
import { ArticleState } from '@/models/article-state';
import { Category } from '@/models/category';
import { Comment } from '@/models/comment';
import { HomeData } from '@/models/home-data';
import { Instant } from '@/models/instant';
import { isJsonObject, type JsonObject, ParseError, requiredText } from '@/models/json-reader';
import { Reader } from '@/models/reader';
import { RemoteConfig } from '@/models/remote-config';
import { defaultTransport } from './default-transport';
import { fetchTransport } from './fetch-transport';
import { HttpClient, type HttpRequest } from './http-client';
import { wrapFailure } from './wrap-failure';

export type NewsApiOptions = {
  /** Called, not awaited, when the server rejects a request that carried a token. */
  onUnauthorized: (rejectedToken: string) => void;
  /** Gives the bearer token at the moment each request is sent. */
  tokenGetter: () => string | null;
  /** The app's version, for the user-agent. */
  version: string;
  /**
   * `AppConfig.apiBase` is used only when this is null or undefined.
   */
  baseUrl?: string;
  /** Replaces the platform's own transport; it must resolve once the headers are in. */
  fetchImpl?: typeof fetch;
  /**
   * Limits the wait for the answer to begin, not the reading of its body. The default is 15,000
   * ms, and an explicit 0 is passed on as 0.
   */
  connectTimeoutMs?: number;
};

/** The sign-in answer. */
export type AuthResult = { reader: Reader; token: string };

/** The entries a feed page asks for; a shorter page is the last one. */
export const feedPageSize = 20;
/**
 * Text rather than a number, because it goes straight into the query. `search` and `webStories`
 * send no cursor, so these limits are all they can ask for.
 */
const SEARCH_LIMIT = '30';
const STORIES_LIMIT = '30';

/** The app's only gateway to the publisher's API. Operations fail only with ApiException. */
export class NewsApi {
  private readonly http: HttpClient;

  constructor(options: NewsApiOptions) {
    // Built once so that both headers below carry the same value.
    const userAgent = AppConfig.userAgent(options.version);
    this.http = new HttpClient({
      baseUrl: options.baseUrl ?? AppConfig.apiBase,
      defaultHeaders: {
        'User-Agent': userAgent,
        // Some platforms replace User-Agent; the server reads this copy.
        'x-original-user-agent': userAgent,
        Accept: 'application/json',
      },
      tokenGetter: options.tokenGetter,
      onUnauthorized: options.onUnauthorized,
      transport: options.fetchImpl ? fetchTransport(options.fetchImpl) : defaultTransport,
      connectTimeoutMs: options.connectTimeoutMs ?? 15_000,
    });
  }

  home(): Promise<HomeData> {
    return this._run(
      () => ({ method: 'GET', path: '/mobile/v1/home' }),
      (data) => HomeData.fromJson(_object(data)),
    );
  }

  /**
   * Pages backwards in time: null `before` leaves the cursor out, and a later page passes an
   * instant to continue from. `Article.fromJson` is handed over unbound, so it must not rely on
   * `this`.
   */
  feed(category: string, before: Instant | null): Promise<Article[]> {
    return this._run(
      () => ({ method: 'GET', path: '/mobile/v1/feed', query: _pageQuery(category, before) }),
      (data) => _list(data, Article.fromJson),
    );
  }

  shorts(category: string, before: Instant | null): Promise<Article[]> {
    return this._run(
      () => ({ method: 'GET', path: '/mobile/v1/shorts', query: _pageQuery(category, before) }),
      (data) => _list(data, Article.fromJson),
    );
  }

  categories(): Promise<Category[]> {
    return this._run(
      () => ({ method: 'GET', path: '/mobile/v1/categories' }),
      (data) => _list(data, Category.fromJson),
    );
  }

  search(q: string): Promise<Article[]> {
    return this._run(
      () => ({ method: 'GET', path: '/search', query: { q, limit: SEARCH_LIMIT } }),
      (data) => _list(data, Article.fromJson),
    );
  }

  article(slug: string): Promise<ArticleDetail> {
    return this._run(
      () => ({ method: 'GET', path: `/articles/${_segment(slug)}` }),
      (data) => ArticleDetail.fromJson(_object(data)),
    );
  }

  articleState(slug: string): Promise<ArticleState> {
    return this._run(
      () => ({ method: 'GET', path: `/mobile/v1/articles/${_segment(slug)}/state` }),
      (data) => ArticleState.fromJson(_object(data)),
    );
  }

  /**
   * The chosen state is sent, not a toggle: true gives POST and false gives DELETE on the same
   * path. The answer's content is ignored, but a failed request still rejects.
   */
  async setLike(slug: string, liked: boolean): Promise<void> {
    await this._run(
      () => ({
        method: liked ? 'POST' : 'DELETE',
        path: `/mobile/v1/articles/${_segment(slug)}/like`,
      }),
      () => undefined,
    );
  }

  comments(slug: string): Promise<Comment[]> {
    return this._run(
      () => ({ method: 'GET', path: `/articles/${_segment(slug)}/comments` }),
      (data) => _list(data, Comment.fromJson),
    );
  }

  /**
   * The outer `body` is the request's payload and the inner one a field within it, so the text
   * "hi" is sent as { body: "hi" }. The answer must be the stored comment as an object, or the
   * call fails even though the request went through.
   */
  postComment(slug: string, body: string): Promise<Comment> {
    return this._run(
      () => ({
        method: 'POST',
        path: `/mobile/v1/articles/${_segment(slug)}/comments`,
        body: { body },
      }),
      (data) => Comment.fromJson(_object(data)),
    );
  }

  /**
   * Goes through `_count`, so the promise resolves even when the request fails; callers cannot
   * learn whether the share was counted.
   */
  shareClick(slug: string): Promise<void> {
    return this._count(() => ({
      method: 'POST',
      path: `/articles/${_segment(slug)}/share`,
      body: { platform: 'copy_link' },
    }));
  }

  /**
   * The token is only returned. Later requests carry it once the caller has stored it where
   * `tokenGetter` finds it.
   */
  login(email: string, password: string): Promise<AuthResult> {
    return this._run(
      () => ({ method: 'POST', path: '/mobile/v1/auth/login', body: { email, password } }),
      _authResult,
    );
  }

  signup(name: string, email: string, password: string): Promise<AuthResult> {
    return this._run(
      () => ({ method: 'POST', path: '/mobile/v1/auth/signup', body: { name, email, password } }),
      _authResult,
    );
  }

  google(idToken: string): Promise<AuthResult> {
    return this._run(
      () => ({ method: 'POST', path: '/mobile/v1/auth/google', body: { id_token: idToken } }),
      _authResult,
    );
  }

  async forgotPassword(email: string): Promise<void> {
    await this._run(
      () => ({ method: 'POST', path: '/auth/reader/forgot-password', body: { email } }),
      () => undefined,
    );
  }

  me(): Promise<Reader> {
    return this._run(
      () => ({ method: 'GET', path: '/mobile/v1/auth/me' }),
      (data) => Reader.fromJson(_object(data)),
    );
  }

  /**
   * Shares its path with `me`; the method alone makes this a deletion.
   */
  async deleteAccount(): Promise<void> {
    await this._run(
      () => ({ method: 'DELETE', path: '/mobile/v1/auth/me' }),
      () => undefined,
    );
  }

  /**
   * The `token` here is a field of the payload, separate from the bearer token that `tokenGetter`
   * supplies for the request.
   */
  async registerDevice(
    token: string,
    appVersion: string,
    notificationsEnabled: boolean,
  ): Promise<void> {
    const body = {
      token,
      platform: 'android',
      app_version: appVersion,
      notifications_enabled: notificationsEnabled,
    };
    await this._run(
      () => ({ method: 'POST', path: '/mobile/v1/devices', body }),
      () => undefined,
    );
  }

  webStories(): Promise<Article[]> {
    return this._run(
      () => ({ method: 'GET', path: '/web-stories', query: { limit: STORIES_LIMIT } }),
      (data) => _list(data, Article.fromJson),
    );
  }

  config(): Promise<RemoteConfig> {
    return this._run(
      () => ({ method: 'GET', path: '/mobile/v1/config' }),
      (data) => RemoteConfig.fromJson(_object(data)),
    );
  }

  /** A creative for the placement, or null for any failure or unusable answer. */
  async resolveAd(placement: string): Promise<AdCreative | null> {
    // Covers the parsing as well as the request, so a creative that `AdCreative.fromJson` rejects
    // also ends as null. The `await` is needed for a rejected send to reach the catch.
    try {
      const data = await this.http.send({
        method: 'GET',
        path: '/ads/resolve',
        query: { placement },
      });
      // An answer such as null or a list is no creative and gives null without a throw.
      return isJsonObject(data) ? AdCreative.fromJson(data) : null;
    } catch {
      return null;
    }
  }

  adImpression(id: string): Promise<void> {
    return this._count(() => ({ method: 'POST', path: `/ads/${_segment(id)}/impression` }));
  }

  adClick(id: string): Promise<void> {
    return this._count(() => ({ method: 'POST', path: `/ads/${_segment(id)}/click` }));
  }

  /** The request and the reading of its answer, every failure mapped to ApiException. */
  private async _run<T>(build: () => HttpRequest, parse: (data: unknown) => T): Promise<T> {
    try {
      // Building, sending and parsing all happen inside the try. Without the `await`, a rejected
      // send would skip the catch and reach the caller unwrapped.
      return parse(await this.http.send(build()));
    } catch (failure) {
      throw wrapFailure(failure);
    }
  }

  /** Counters are fire-and-forget: no failure, not even building the request, reaches the caller. */
  private async _count(build: () => HttpRequest): Promise<void> {
    try {
      // Awaited so that a rejection is caught here; the promise therefore settles only after the
      // exchange has ended.
      await this.http.send(build());
    } catch {
      // A lost count is not worth bothering the reader with.
    }
  }
}

/**
 * With a page size of 20 and a null `before`, the query holds limit "20" and no `before` key at
 * all, rather than a key with the text "null".
 */
function _pageQuery(category: string, before: Instant | null): Record<string, string> {
  const query: Record<string, string> = { limit: String(feedPageSize) };
  if (category !== '') query.category = category;
  if (before !== null) query.before = before.toUtcIso();
  return query;
}

/** One path segment: slashes, "?" and "#" cannot leave it. */
function _segment(value: string): string {
  // A slug of "a/b" becomes "a%2Fb". A lone surrogate makes this throw a URIError, so paths are
  // built inside the closures, where `_run` or `_count` catches it.
  return encodeURIComponent(value);
}

/**
 * Narrows the answer's type for the model readers. A ParseError thrown here passes through `_run`,
 * which keeps its message in the ApiException.
 */
function _object(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new ParseError('The answer must be an object');
  return data;
}

function _list<T>(data: unknown, read: (obj: JsonObject) => T): T[] {
  if (!Array.isArray(data)) throw new ParseError('The answer must be a list');
  return data.map((element) => {
    // One bad entry fails the whole list instead of being dropped, so a page's length still tells
    // whether it was the last. An empty list passes and gives an empty array.
    if (!isJsonObject(element)) throw new ParseError('Every entry of the answer must be an object');
    return read(element);
  });
}

/**
 * Shared by the three sign-in operations. It is all or nothing: a throw over the token or the
 * reader leaves no partial result.
 */
function _authResult(data: unknown): AuthResult {
  const obj = _object(data);
  const token = requiredText(obj, 'token');
  if (!isJsonObject(obj.reader)) throw new ParseError('"reader" must be an object');
  return { reader: Reader.fromJson(obj.reader), token };
}
