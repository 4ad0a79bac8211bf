/*
 * Draws an article's table inside a horizontal scroll view and works out from three measurements
 * whether part of it is out of sight. The visible width, the content width and the scroll position
 * each land in state, so a change in one renders the table again and brings the hint and the edge
 * fades up to date. The column width follows from the visible width, the number of columns and the
 * font size. The text of each cell goes through InlineText, with a bold face for header cells.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX, withOpacity } from '@/core/theme';
import type { TableCell } from '@/models/body-document';
import { linearGradientStyle } from '@/views/common/linear-gradient';
import { hiddenSides, tableColumnCount } from './block-sizes';
import { InlineText } from './inline-text';
import { markedFace } from './text-faces';

export type TableBlockProps = {
  rows: readonly (readonly TableCell[])[];
  textStyle: TextStyle;
};

// Columns share the column's width, but never get narrower than this (times the reading
// size); a wider table scrolls sideways.
const MIN_COLUMN_WIDTH = 120;
const FADE_WIDTH = 32;

/**
 * A table of equal fixed columns; short rows end in empty cells. A table wider than the column
 * says so: a hint above it, and a fade over each edge that hides more of it.
 */
export const _TableBlock = function TableBlock({ rows, textStyle }: TableBlockProps) {
  const theme = useAppTheme();
  const { line, surfaceAlt, muted, tt } = useThemeX();
  // All three measurements are 0 until the scroll view reports its layout and content size, so the
  // first render works without real widths.
  const [available, setAvailable] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const columns = tableColumnCount(rows);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, even if the rows become empty later.
  if (rows.length === 0 || columns === 0) return null;

  // 14.5 counts as reading size 1. A font size of 29 gives 2, which raises the narrowest column
  // from 120 to 240.
  const fontScale = (textStyle.fontSize ?? 14.5) / 14.5;
  // The 2 is the table's left and right border, 1 each. With 362 available, three columns get 360
  // / 3 = 120 each and fit; four would get 90, so they are raised to 120 and the table scrolls.
  // Before the first layout the share is negative and the minimum applies.
  const width = Math.max(MIN_COLUMN_WIDTH * fontScale, (available - 2) / columns);
  // The bold face is spread last so that its family and weight replace those of the base text.
  const headerText: TextStyle = { ...textStyle, ...markedFace(textStyle, true, false) };
  const hidden = hiddenSides(available, contentWidth, offset);
  const page = theme.colors.surface;
  return (
    <View style={styles.block}>
      {(hidden.before || hidden.after) && (
        <View style={styles.hint} testID="table-scroll-hint">
          <Text style={[tt.labelSmall, { color: muted }]}>Scroll sideways for more</Text>
          <MaterialIcons name="arrow-forward" size={14} color={muted} style={styles.hintIcon} />
        </View>
      )}
      <View>
        <ScrollView
          horizontal
          onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
          onContentSizeChange={(w) => setContentWidth(w)}
          onScroll={(e) => setOffset(e.nativeEvent.contentOffset.x)}
          scrollEventThrottle={32}
          testID="article-table"
          // A table wider than the screen is reached by keyboard and screen reader too.
          focusable
          role="region"
          aria-label="Table"
        >
          <View role="table" style={[styles.table, { borderColor: line }]}>
            {rows.map((row, r) => {
              // One header cell is enough to shade the whole row, although the bold text and the
              // columnheader role are decided cell by cell.
              const shaded = row.some((cell) => cell.header);
              return (
                <View
                  key={r}
                  testID="table-row"
                  role="row"
                  style={[
                    styles.row,
                    r > 0 && { borderTopWidth: 1, borderTopColor: line },
                    shaded && { backgroundColor: surfaceAlt },
                  ]}
                >
                  {Array.from({ length: columns }, (_, c) => {
                    // Past the end of a short row this is undefined. The box is still drawn with
                    // its width and left border, so the grid stays complete, but it has no text
                    // and takes the plain cell role.
                    const cell = row[c];
                    return (
                      <View
                        key={c}
                        testID="table-cell"
                        role={cell?.header ? 'columnheader' : 'cell'}
                        style={[
                          styles.cell,
                          { width },
                          c > 0 && { borderLeftWidth: 1, borderLeftColor: line },
                        ]}
                      >
                        {cell?.lines.map((nodes, i) => (
                          <InlineText
                            key={i}
                            nodes={nodes}
                            base={cell.header ? headerText : textStyle}
                          />
                        ))}
                      </View>
                    );
                  })}
                </View>
              );
            })}
          </View>
        </ScrollView>
        {hidden.before && (
          <View
            pointerEvents="none"
            testID="table-fade-start"
            style={[styles.fade, styles.start, fade('to left', page)]}
          />
        )}
        {hidden.after && (
          <View
            pointerEvents="none"
            testID="table-fade-end"
            style={[styles.fade, styles.end, fade('to right', page)]}
          />
        )}
      </View>
    </View>
  );
};

// From clear to the page colour, towards the edge that hides more of the table.
const fade = (direction: 'to left' | 'to right', page: string) =>
  linearGradientStyle(`linear-gradient(${direction}, ${withOpacity(page, 0)} 0%, ${page} 100%)`);

/**
 * The fades are positioned against the view around the scroll view, not inside the scrolled
 * content, so they stay at the edges while the table moves beneath them.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginBottom: 6 },
  hintIcon: { marginLeft: 4 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  start: { left: 0 },
  end: { right: 0 },
  table: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { padding: 10 },
});
