/*
 * Opens one article from another, closes both, and reads the last status bar tone recorded along
 * the way. The pauses between steps let each page load and settle before the tone is read.
 */
import { ApiException } from '@/data/api/api-exception';
import { ArticleDetail } from '@/models/article-detail';
import { ArticleState } from '@/models/article-state';
import { rest } from '@/test/fixtures';
import { act, renderApp } from '@/test/render-screen';

const article = async (slug: string) =>
  ArticleDetail.fromJson({ id: `id-${slug}`, slug, title: `Article ${slug}`, body: null });

test("closing an article opened from another leaves the first one's light icons over its photo", async () => {
  const { router, statusBarIcons } = await renderApp({
    api: {
      article: jest.fn(article),
      articleState: jest.fn(
        async () => new ArticleState({ liked: false, likesCount: 0, commentsCount: 0 }),
      ),
      config: jest.fn().mockRejectedValue(new ApiException('offline')),
      resolveAd: jest.fn(async () => null),
    },
  });
  await act(() => router.push('/home'));
  await act(rest);
  await act(() => router.push('/article/first'));
  await act(rest);
  expect(statusBarIcons.tones.at(-1)).toBe('light');
  await act(() => router.push('/article/second'));
  await act(rest);
  await act(() => router.pop());
  await act(rest);
  // The second article's departure must uncover the first one's tone, not fall through to the dark
  // icons of the theme below.
  expect(statusBarIcons.tones.at(-1)).toBe('light');
  await act(() => router.pop());
  await act(rest);
  // With no article left, the light theme's dark icons return.
  expect(statusBarIcons.tones.at(-1)).toBe('dark');
});
