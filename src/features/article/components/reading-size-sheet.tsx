/*
 * Builds the reading-size sheet and puts it in a page's sheet slot, where it stays until the sheet
 * reports that it has closed. Inside, the stored text scale is turned into a slider step, and a
 * moved slider turns its step back into a scale and stores it.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { setTextScale, useTextScale } from '@/data/preferences/preference-holders';
import { scaleStep, stepScale, TEXT_SCALE_STEPS } from '../reading-size';
import { ModalSheet } from '@/views/sheets/modal-sheet';
import type { SheetSlot } from './sheet-outlet';
import { StepSlider } from './step-slider';

/** Opens the reading-size control in the page's sheet slot. */
export function _showTextSize(slot: SheetSlot): void {
  // `true` makes zustand replace the state. Without it an element, being an object, would be
  // merged into a plain copy. The slot is emptied only from `onClosed`, so the sheet stays mounted
  // while it slides away.
  slot.setState(
    <ModalSheet onClosed={() => slot.setState(null, true)}>
      <ReadingSize />
    </ModalSheet>,
    true,
  );
}

function ReadingSize() {
  const theme = useAppTheme();
  const { brand } = useThemeX();
  const insets = useSafeAreaInsets();
  // The slider holds no position of its own, so a move shows only once this value changes.
  // Rounding the percentage hides float residue: 1.15 * 100 is 114.99999999999999 and reads as
  // 115.
  const scale = useTextScale();
  const ink = theme.colors.onSurface;
  return (
    <BottomSheetView
      testID="reading-size-sheet"
      style={[styles.content, { paddingBottom: 28 + insets.bottom }]}
    >
      <Text
        accessibilityRole="header"
        style={[withWeight(theme.fonts.titleMedium, '800'), styles.heading, { color: ink }]}
      >
        Reading size
      </Text>
      <View style={styles.row}>
        <Text style={[styles.small, { color: ink }]} importantForAccessibility="no">
          A
        </Text>
        <StepSlider
          step={scaleStep(scale)}
          steps={TEXT_SCALE_STEPS}
          onChange={(step) => setTextScale(stepScale(step))}
          label="Reading size"
          valueText={`${Math.round(scale * 100)} percent`}
          color={brand.red}
        />
        <Text style={[styles.large, { color: ink }]} importantForAccessibility="no">
          A
        </Text>
      </View>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 14, marginRight: 8 },
  large: { fontSize: 26, marginLeft: 8 },
});
