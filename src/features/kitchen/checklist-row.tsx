/*
 * Draws a recipe ingredient as a checkbox row: the icon, its colour and the struck-through text
 * all follow `done`. The row holds no tick of its own; a tap only reports the index, and the new
 * state comes back as a prop.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX } from '@/core/theme';
import { TapArea } from '@/views/common/tap-area';

type Props = {
  index: number;
  line: string;
  done: boolean;
  /**
   * The same function can serve all rows, since each row passes its own index. `memo` compares
   * props by identity, so a function made anew on each draw would draw the rows again too.
   */
  onToggle: (index: number) => void;
  /**
   * Multiplies the 19-point text: at 1.5 the size is 28.5 and the line height 39.9.
   */
  scale: number;
};

/** One ingredient to tick off; drawn again only when its words or its tick change. */
export const ChecklistRow = memo(function ChecklistRow({
  index,
  line,
  done,
  onToggle,
  scale,
}: Props) {
  const theme = useAppTheme();
  const x = useThemeX();
  return (
    <TapArea
      role="checkbox"
      label={line}
      checked={done}
      onPress={() => onToggle(index)}
      style={styles.row}
    >
      <MaterialIcons
        name={done ? 'check-box' : 'check-box-outline-blank'}
        size={28}
        color={done ? x.brand.red : x.muted}
      />
      <Text
        style={[
          x.tt.bodyLarge,
          { fontSize: 19 * scale, lineHeight: 19 * scale * 1.4 },
          styles.line,
          { color: done ? x.muted : theme.colors.onSurface },
          done && styles.struck,
        ]}
      >
        {line}
      </Text>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 56, paddingVertical: 6 },
  line: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
