/*
 * Renders the hook in a small probe under fake timers and checks which text is on screen when
 * loads fail. Each test passes a fake article call and, where wanted, the raw kept copies by slug,
 * then moves the clock to a point between two retries. The probe turns the hook's data, error and
 * offline flag into one line of text, which the tests look up.
 */
import { Text } from 'react-native';

import { ApiException } from '@/data/api/api-exception';
import { articleDetailJson } from '@/models/record-json';
import { ArticleDetail } from '@/models/article-detail';
import { act, renderScreen, screen } from '@/test/render-screen';
import { useReadableArticle } from './readable-article';

function Probe({ slug }: { slug: string }) {
  const { data, error, offline } = useReadableArticle(slug);
  const shown = data ? `${data.article.title}${offline ? ' (offline)' : ''}` : 'loading';
  return <Text>{error ? `error: ${String(error)}` : shown}</Text>;
}

const stored = ArticleDetail.fromJson({ id: 'a1', slug: 'stew', title: 'Bean stew' });
const keptCopy = {
  stew: JSON.stringify({ saved_at: '2026-05-01', article: articleDetailJson(stored) }),
};

// The load's retries wait 200 ms, then 400 ms, and so on. Small steps let the storage reads
// and the cache's batched updates in between run.
async function afterMs(ms: number) {
  for (let t = 0; t < ms; t += 10) await act(() => jest.advanceTimersByTimeAsync(10));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useReadableArticle', () => {
  test('a failing load shows the kept copy at once, and the server answer replaces it', async () => {
    const article = jest
      .fn()
      .mockRejectedValueOnce(new ApiException('No internet connection.'))
      .mockResolvedValue(
        ArticleDetail.fromJson({ id: 'a1', slug: 'stew', title: 'Bean stew, updated' }),
      );
    await renderScreen(<Probe slug="stew" />, { api: { article }, savedCopies: keptCopy });
    // At 150 ms the 200 ms retry has not run, so only the kept copy can be on screen. The next
    // step ends at 350 ms, after the second call has answered.
    await afterMs(150);
    expect(screen.getByText('Bean stew (offline)')).toBeOnTheScreen();
    await afterMs(200);
    expect(screen.getByText('Bean stew, updated')).toBeOnTheScreen();
  });

  test('without a kept copy the load keeps retrying as usual', async () => {
    const article = jest.fn().mockRejectedValue(new ApiException('No internet connection.'));
    await renderScreen(<Probe slug="stew" />, { api: { article } });
    await afterMs(250);
    // One call at the start and one at 200 ms; the third would come only at about 600 ms.
    expect(article).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });

  test('a kept copy that does not read is ignored', async () => {
    const article = jest.fn().mockRejectedValue(new ApiException('No internet connection.'));
    await renderScreen(<Probe slug="stew" />, {
      api: { article },
      savedCopies: { stew: '{"article":{"id":"a1","sl' },
    });
    // The cut text fails to parse and the store answers null, so the hook passes on the still
    // loading query.
    await afterMs(250);
    expect(article).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });
});
