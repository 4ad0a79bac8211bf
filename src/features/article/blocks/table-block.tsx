import { useState } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { useThemeX } from '@/core/theme';
import type { TableCell } from '@/models/body-document';
import { tableColumnCount } from './block-sizes';
import { InlineText } from './inline-text';
import { markedFace } from './text-faces';

export type TableBlockProps = {
  rows: readonly (readonly TableCell[])[];
  textStyle: TextStyle;
};

// Columns share the column's width, but never get narrower than this (times the reading
// size); a wider table scrolls sideways.
const MIN_COLUMN_WIDTH = 120;

/** A table of equal fixed columns; short rows end in empty cells. */
export const _TableBlock = function TableBlock({ rows, textStyle }: TableBlockProps) {
  const { line, surfaceAlt } = useThemeX();
  const [available, setAvailable] = useState(0);
  const columns = tableColumnCount(rows);
  if (rows.length === 0 || columns === 0) return null;

  const fontScale = (textStyle.fontSize ?? 14.5) / 14.5;
  const width = Math.max(MIN_COLUMN_WIDTH * fontScale, (available - 2) / columns);
  const headerText: TextStyle = { ...textStyle, ...markedFace(textStyle, true, false) };
  return (
    <View style={styles.block} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="article-table"
        // A table wider than the screen is reached by keyboard and screen reader too.
        focusable
        role="region"
        aria-label="Table"
      >
        <View role="table" style={[styles.table, { borderColor: line }]}>
          {rows.map((row, r) => {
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
    </View>
  );
};

const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  table: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { padding: 10 },
});
