/*
 * Renders the article cards with a mocked router and checks where a press leads and what each card
 * shows. One table runs the same two navigation tests over all four cards, so they must agree on
 * the route and on passing the record. The later groups cover what only `ArticleTile` and
 * `TrendingTile` are tested for: spacing, badge, rank colour and separator.
 */
import { StyleSheet } from 'react-native';

import type { AppRouter } from '@/router/router-provider';
import { routerProvider } from '@/router/router-provider';
import type { Article } from '@/models/article';
import { fireEvent, renderScreen, screen } from '@/test/render-screen';
import { articleFixture } from '@/test/fixtures';
import { ArticleTile } from './article-tile';
import { OverlayCard } from './overlay-card';
import { RailCard } from './rail-card';
import { TrendingTile } from './trending-tile';

let push: jest.Mock;

// A fresh mock for each test keeps the call counts apart; the override must be in place before a
// card is rendered and pressed.
beforeEach(() => {
  push = jest.fn();
  routerProvider.override({ push } as unknown as AppRouter);
});

/**
 * Each entry builds its card from a given article, so a test can vary the record while the card's
 * other required props stay fixed.
 */
const cards: [string, (a: Article) => React.ReactElement][] = [
  ['ArticleTile', (a) => <ArticleTile article={a} />],
  ['OverlayCard', (a) => <OverlayCard article={a} titleStyle={{ fontSize: 20 }} />],
  ['RailCard', (a) => <RailCard article={a} />],
  ['TrendingTile', (a) => <TrendingTile rank={1} article={a} />],
];

describe.each(cards)('%s', (_, card) => {
  test('a web story opens the story viewer, with nothing attached', async () => {
    await renderScreen(card(articleFixture({ contentType: 'web_story', slug: 'spring-menus' })));
    await fireEvent.press(screen.getByText('Saffron rice, three ways'));
    expect(push).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list makes the test fail if the record is passed along as a
    // second argument.
    expect(push.mock.calls[0]).toEqual(['/story/spring-menus']);
  });

  test('an article opens the article screen with the record attached', async () => {
    const a = articleFixture({ slug: 'saffron-rice' });
    await renderScreen(card(a));
    await fireEvent.press(screen.getByText('Saffron rice, three ways'));
    expect(push).toHaveBeenCalledWith('/article/saffron-rice', a);
  });
});

describe('ArticleTile', () => {
  test.each([
    ['with a category', 'Desserts', 'DESSERTS'],
    ['without a category', null, null],
  ])('%s keeps the 4-high gap above the title', async (_, categoryName, tag) => {
    await renderScreen(<ArticleTile article={articleFixture({ categoryName })} />);
    // Flattening merges the title's styles, so the margin checked is the one that wins.
    expect(
      StyleSheet.flatten(screen.getByText('Saffron rice, three ways').props.style).marginTop,
    ).toBe(4);
    if (tag) expect(screen.getByText(tag)).toBeOnTheScreen();
    else expect(screen.queryByText('DESSERTS')).toBeNull();
  });

  test('a breaking article shows the badge on its picture', async () => {
    await renderScreen(<ArticleTile article={articleFixture({ isBreaking: true })} />);
    expect(screen.getByText('BREAKING')).toBeOnTheScreen();
  });
});

describe('TrendingTile', () => {
  // Ranks 3 and 4 sit on either side of the colour change.
  test.each([
    [1, '#D6261A'],
    [3, '#D6261A'],
    [4, '#6B6B7680'],
  ])('rank %i is drawn in %s', async (rank, color) => {
    await renderScreen(<TrendingTile rank={rank} article={articleFixture()} />);
    expect(StyleSheet.flatten(screen.getByTestId('trending-rank').props.style).color).toBe(color);
  });

  test('an undated article keeps the separator after its category', async () => {
    await renderScreen(
      <TrendingTile rank={2} article={articleFixture({ categoryName: 'Desserts' })} />,
    );
    // A string must match the full text, so anything after the separator would fail the lookup.
    expect(screen.getByText('Desserts · ')).toBeOnTheScreen();
  });
});
