/*
 * Turns the route's slug into a view by a fixed order of checks: data first, then an error, then
 * the loading view. The record comes from `useReadableArticle`, while a separate state object
 * loads on its own, feeds `ArticlePage` and is disposed with the screen. A story never reaches
 * `ArticlePage`; it leaves through `StoryHandoff`, which replaces the route.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnMedia } from '@/core/theme';
import { useArticlePreview, useRouteParams } from '@/router/route-hooks';
import { useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { ApiException } from '@/data/api/api-exception';
import { lightTick } from '@/data/device/feedback';
import { useReadableArticle } from '@/data/offline/readable-article';
import { reloadArticleDetail } from '@/data/queries/article-detail';
import { isSignedIn } from '@/data/session/auth-controller';
import { ErrorRetry } from '@/views/common/error-retry';
import { Screen } from '@/views/screen/screen';
import { ArticlePage } from './article-page';
import { _ArticleScreenState } from './article-screen-state';
import { _Loading } from './components/article-loading';

const GONE = "This story isn't available anymore.";

/** The reader for one article: loading, failed, a web story handed on, or the page. */
export function ArticleScreen() {
  const { slug } = useRouteParams<'Article'>();
  const preview = useArticlePreview(slug);
  const router = useRouter();
  const detail = useReadableArticle(slug);
  // The initializer runs on the first render only, so one state object serves the whole mount and
  // keeps the slug it began with.
  const [screenState] = useState(
    () =>
      new _ArticleScreenState(slug, {
        isSignedIn,
        tick: lightTick,
        openLogin: () => router.push(to.login()),
      }),
  );
  // Once per screen: a retry of the record does not ask for the engagement again.
  useEffect(() => {
    void screenState._loadState();
    return () => screenState.dispose();
  }, [screenState]);

  // Data wins over an error: with both set, the article stays up.
  if (detail.data) {
    if (detail.data.article.isStory) return <StoryHandoff slug={detail.data.article.slug} />;
    return <ArticlePage detail={detail.data} screenState={screenState} offline={detail.offline} />;
  }
  if (detail.error != null) {
    // Only an API 404 gets the fixed message; other errors pass `undefined` and a retry is offered
    // either way.
    const gone = detail.error instanceof ApiException && detail.error.statusCode === 404;
    return (
      <Screen title="" back testID="article-failed">
        <ErrorRetry
          error={detail.error}
          message={gone ? GONE : undefined}
          onRetry={() => void reloadArticleDetail(slug)}
        />
      </Screen>
    );
  }
  return <_Loading article={preview} />;
}

/** A web story opened as an article: a black page until the story viewer takes its place. */
function StoryHandoff({ slug }: { slug: string }) {
  const router = useRouter();
  useEffect(() => {
    // Replacing waits for the next frame, and the cleanup cancels it, so an unmount before then
    // does not navigate.
    const frame = requestAnimationFrame(() => router.replace(to.story(slug)));
    return () => cancelAnimationFrame(frame);
  }, [router, slug]);
  return <View style={styles.black} testID="article-story-handoff" />;
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: OnMedia.backdrop },
});
