import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppRouter } from '@/core/router/router-provider';
import { routerProvider } from '@/core/router/router-provider';
import { resetProviders } from '@/data/container/provider';
import type { Article } from '@/models/article';
import { article, renderThemed } from '@/test/views-fixtures';
import { ArticleTile } from './article-tile';
import { OverlayCard } from './overlay-card';
import { RailCard } from './rail-card';
import { TrendingTile } from './trending-tile';

let push: jest.Mock;

beforeEach(() => {
  resetProviders();
  push = jest.fn();
  routerProvider.override({ push } as unknown as AppRouter);
});

const cards: [string, (a: Article) => React.ReactElement][] = [
  ['ArticleTile', (a) => <ArticleTile article={a} />],
  ['OverlayCard', (a) => <OverlayCard article={a} titleStyle={{ fontSize: 20 }} />],
  ['RailCard', (a) => <RailCard article={a} />],
  ['TrendingTile', (a) => <TrendingTile rank={1} article={a} />],
];

describe.each(cards)('%s', (_, card) => {
  test('a web story opens the story viewer, with nothing attached', async () => {
    await renderThemed(card(article({ contentType: 'web_story', slug: 'spring-menus' })));
    await fireEvent.press(screen.getByText('Saffron rice, three ways'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]).toEqual(['/story/spring-menus']);
  });

  test('an article opens the article screen with the record attached', async () => {
    const a = article({ slug: 'saffron-rice' });
    await renderThemed(card(a));
    await fireEvent.press(screen.getByText('Saffron rice, three ways'));
    expect(push).toHaveBeenCalledWith('/article/saffron-rice', a);
  });
});

describe('ArticleTile', () => {
  test.each([
    ['with a category', 'Desserts', 'DESSERTS'],
    ['without a category', null, null],
  ])('%s keeps the 4-high gap above the title', async (_, categoryName, tag) => {
    await renderThemed(<ArticleTile article={article({ categoryName })} />);
    expect(
      StyleSheet.flatten(screen.getByText('Saffron rice, three ways').props.style).marginTop,
    ).toBe(4);
    if (tag) expect(screen.getByText(tag)).toBeOnTheScreen();
    else expect(screen.queryByText('DESSERTS')).toBeNull();
  });

  test('a breaking article shows the badge on its picture', async () => {
    await renderThemed(<ArticleTile article={article({ isBreaking: true })} />);
    expect(screen.getByText('BREAKING')).toBeOnTheScreen();
  });
});

describe('TrendingTile', () => {
  test.each([
    [1, '#D6261A'],
    [3, '#D6261A'],
    [4, '#6B6B7680'],
  ])('rank %i is drawn in %s', async (rank, color) => {
    await renderThemed(<TrendingTile rank={rank} article={article()} />);
    expect(StyleSheet.flatten(screen.getByTestId('trending-rank').props.style).color).toBe(color);
  });

  test('an undated article keeps the separator after its category', async () => {
    await renderThemed(<TrendingTile rank={2} article={article({ categoryName: 'Desserts' })} />);
    expect(screen.getByText('Desserts · ')).toBeOnTheScreen();
  });
});
