import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useShorts } from '@/data/feeds/paged-feed';
import { ApiException } from '@/data/api/api-exception';
import { articles, deferred, settle } from '@/test/fixtures';
import { renderScreen } from '@/test/render-screen';
import type { Article } from '@/models/article';
import { keepShortsFirstPage, keptShortsFirstPage } from './launch-cache';

function Probe({ category }: { category: string }) {
  const { state } = useShorts(category);
  return <Text>{state.items.map((a) => a.id).join(',') || 'none'}</Text>;
}

describe('the kept first page of Shorts', () => {
  test('stands in until the fresh page arrives, which is then kept instead', async () => {
    const page = deferred<Article[]>();
    keepShortsFirstPage(articles('old', 1, 2));
    await renderScreen(<Probe category="" />, { api: { shorts: () => page.promise } });
    expect(screen.getByText('old1,old2')).toBeTruthy();

    await act(async () => page.resolve(articles('new', 1, 3)));
    await act(settle);
    expect(screen.getByText('new1,new2,new3')).toBeTruthy();
    expect(keptShortsFirstPage()?.map((a) => a.id)).toEqual(['new1', 'new2', 'new3']);
  });

  test('stays on screen when the fresh page fails', async () => {
    keepShortsFirstPage(articles('old', 1, 2));
    const shorts = jest.fn().mockRejectedValue(new ApiException('No internet connection.'));
    await renderScreen(<Probe category="" />, { api: { shorts } });
    await act(settle);
    expect(screen.getByText('old1,old2')).toBeTruthy();
  });

  test('is not shown in a category', async () => {
    keepShortsFirstPage(articles('old', 1, 2));
    await renderScreen(<Probe category="baking" />, {
      api: { shorts: () => new Promise(() => {}) },
    });
    expect(screen.getByText('none')).toBeTruthy();
  });
});
