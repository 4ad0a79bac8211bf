import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/data/api/api-exception';
import { feedProvider } from '@/data/feeds/paged-feed';
import { articles, settle } from '@/test/fixtures';
import { renderScreen } from '@/test/render-screen';
import { HomeScreen } from './home-screen';

describe('the home feed', () => {
  test('a failed next page keeps the entries and offers a retry that loads it', async () => {
    const page1 = articles('a', 1, 20);
    const feed = jest
      .fn()
      .mockResolvedValueOnce(page1)
      .mockRejectedValueOnce(
        new ApiException("Can't reach Orvane. Check your internet connection."),
      )
      .mockResolvedValueOnce(articles('b', 1, 3));
    await renderScreen(<HomeScreen />, {
      api: { feed, config: jest.fn().mockRejectedValue(new Error('offline')) },
    });
    await act(settle);
    await act(() => feedProvider('').loadMore());

    expect(screen.getByText(page1[0].title)).toBeTruthy();
    expect(screen.getByText("Can't reach Orvane. Check your internet connection.")).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    expect(feed).toHaveBeenCalledTimes(3);
    expect(screen.getByText("You're all caught up")).toBeTruthy();
  });

  test('a refresh keeps the earlier entries on screen until the first page is back', async () => {
    const first = articles('a', 1, 3);
    let answer: (page: typeof first) => void = () => {};
    const feed = jest
      .fn()
      .mockResolvedValueOnce(first)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<HomeScreen />, {
      api: { feed, config: jest.fn().mockRejectedValue(new Error('offline')) },
    });
    await act(settle);
    expect(screen.getByText(first[0].title)).toBeTruthy();

    let refreshed: Promise<void> = Promise.resolve();
    await act(async () => {
      refreshed = feedProvider('').refresh();
    });
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText(first[0].title)).toBeTruthy();

    await act(async () => {
      answer(articles('b', 1, 2));
      await refreshed;
    });
    expect(screen.queryByText(first[0].title)).toBeNull();
    expect(screen.getByText(articles('b', 1, 1)[0].title)).toBeTruthy();
  });
});
