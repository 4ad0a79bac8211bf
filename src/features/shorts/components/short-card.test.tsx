import { PixelRatio } from 'react-native';

import { article } from '@/test/fixtures';
import { renderScreen, screen } from '@/test/render-screen';
import { ArticleX } from '@/views/text/article-meta';
import { maxCardFontScale } from '../short-card-lines';
import { ShortCard } from './short-card';

// A title past 90 characters asks for four lines.
const short = article('s1', {
  title:
    'A long title about the slow-cooked saffron rice that every cook in the valley swears by all year',
  summary: 'The summary of the story, long enough to fill every line it is given on the card.',
  categoryName: 'Rice',
  isBreaking: true,
});

// At the largest system text size the card still ends with its meta row above the bottom bar:
// the texts stop growing past the card's cap, and title and summary lines give way.
describe('a short card at 200 % text size', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    { height: 640, titleLines: 4, summaryLines: 1 },
    { height: 560, titleLines: 3, summaryLines: 0 },
  ])(
    'a $height-point page shows $titleLines title lines and $summaryLines of summary',
    async ({ height, titleLines, summaryLines }) => {
      await renderScreen(<ShortCard article={short} height={height} />);
      expect(screen.getByText(short.title)).toHaveProp('numberOfLines', titleLines);
      if (summaryLines === 0) expect(screen.queryByText(short.summary!)).toBeNull();
      else expect(screen.getByText(short.summary!)).toHaveProp('numberOfLines', summaryLines);
    },
  );

  test('every text of the card stops growing at the cap', async () => {
    await renderScreen(<ShortCard article={short} height={640} />);
    const texts = [
      'BREAKING',
      'RICE',
      short.title,
      short.summary!,
      ArticleX.meta(short),
      'Read the full story',
      'Orvane · tap to open',
    ];
    for (const text of texts)
      expect(screen.getByText(text)).toHaveProp('maxFontSizeMultiplier', maxCardFontScale);
  });
});
