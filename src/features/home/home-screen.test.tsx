import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/data/api/api-exception';
import { resetProviders } from '@/data/container/provider';
import { feedProvider } from '@/data/feeds/paged-feed';
import { articles, installFakeApi, settle } from '@/test/fixtures';
import { renderThemed } from '@/test/views-fixtures';
import { HomeScreen } from './home-screen';

afterEach(() => resetProviders());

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
    installFakeApi({ feed, config: jest.fn().mockRejectedValue(new Error('offline')) });
    await renderThemed(<HomeScreen />);
    await act(settle);
    await act(() => feedProvider('').loadMore());

    expect(screen.getByText(page1[0].title)).toBeTruthy();
    expect(screen.getByText("Can't reach Orvane. Check your internet connection.")).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    expect(feed).toHaveBeenCalledTimes(3);
    expect(screen.getByText("You're all caught up")).toBeTruthy();
  });
});
