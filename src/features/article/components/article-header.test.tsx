/*
 * Mounts the pinned bar on a scroll object the test owns, sets its offset by hand and reads the
 * flattened styles back, once per colour scheme. No gesture or scroll view takes part.
 */
import { StyleSheet } from 'react-native';

import { act, renderScreen, screen } from '@/test/render-screen';
import { HEADER_HEIGHT, PageScroll, TOOLBAR_HEIGHT } from '../read-progress';
import { PinnedBar } from './article-header';

/**
 * The title is hidden from accessibility and queries skip such elements by default, so each lookup
 * needs this option.
 */
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

describe('the pinned bar', () => {
  test.each([
    ['light', '0px 0.5px 1px rgba(0, 0, 0, 0.3)'],
    ['dark', '0px 1px 0px #2B2B30'],
  ] as const)(
    'in %s mode shows the title and an edge once the photo has scrolled away',
    async (colorScheme, edge) => {
      const scroll = new PageScroll();
      const noop = () => {};
      await renderScreen(
        <PinnedBar
          scroll={scroll}
          title="Olive oil prices fall"
          onBack={noop}
          onTextSize={noop}
          onShare={noop}
        />,
        { colorScheme },
      );
      const title = screen.getByText('Olive oil prices fall', hidden);
      expect(title.props.numberOfLines).toBe(1);
      expect(styleOf('pinned-bar-title').opacity).toBe(0);
      expect(styleOf('pinned-bar-background')).toMatchObject({ opacity: 0, boxShadow: edge });

      // The bar's bottom edge reaches the photo's bottom edge.
      await act(async () => scroll.offset.setValue(HEADER_HEIGHT - TOOLBAR_HEIGHT));
      // A top inset only shortens the fade distance, so this offset is at or past its end and
      // clamping gives exactly 1.
      expect(styleOf('pinned-bar-title').opacity).toBe(1);
      expect(styleOf('pinned-bar-background').opacity).toBe(1);

      // The same mounted bar scrolls back, so the fade must reverse too.
      await act(async () => scroll.offset.setValue(0));
      expect(styleOf('pinned-bar-title').opacity).toBe(0);
    },
  );
});
