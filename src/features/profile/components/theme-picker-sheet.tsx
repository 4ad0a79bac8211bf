import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeX } from '@/core/theme';
import type { ThemeMode } from '@/data/preferences/preference-holders';
import { ModalSheet } from '@/views/sheets/modal-sheet';

const choices: readonly { mode: ThemeMode; label: string }[] = [
  { mode: 'system', label: 'Match system' },
  { mode: 'light', label: 'Light' },
  { mode: 'dark', label: 'Dark' },
];

export type ThemePickerSheetProps = {
  visible: boolean;
  current: ThemeMode;
  /** A row was chosen: the theme changes at once, while the sheet slides away. */
  onPick: (mode: ThemeMode) => void;
  /** The sheet has closed, by a choice or a dismissal. */
  onClose: () => void;
};

/** A modal sheet with the three theme modes, the current one selected. */
export function ThemePickerSheet({ visible, current, onPick, onClose }: ThemePickerSheetProps) {
  const insets = useSafeAreaInsets();
  const dismiss = useRef<(() => void) | null>(null);
  // The first row tapped wins; a second tap while the sheet slides away changes nothing.
  const chosen = useRef(false);

  const pick = (mode: ThemeMode) => {
    if (chosen.current) return;
    chosen.current = true;
    onPick(mode);
    dismiss.current?.();
  };

  return (
    <ModalSheet
      visible={visible}
      closeRef={dismiss}
      onClosed={() => {
        chosen.current = false;
        onClose();
      }}
    >
      <BottomSheetView
        testID="theme-picker"
        style={[styles.content, { paddingBottom: 16 + insets.bottom }]}
      >
        <View role="radiogroup" aria-label="Appearance">
          {choices.map((c) => (
            <ThemeChoice
              key={c.mode}
              label={c.label}
              selected={c.mode === current}
              onPress={() => pick(c.mode)}
            />
          ))}
        </View>
      </BottomSheetView>
    </ModalSheet>
  );
}

type ThemeChoiceProps = { label: string; selected: boolean; onPress: () => void };

// One radio: the row is the control, named by its label; the mark only draws its state.
function ThemeChoice({ label, selected, onPress }: ThemeChoiceProps) {
  const theme = useAppTheme();
  const { muted, tt, brand } = useThemeX();
  const mark = selected ? brand.red : muted;
  return (
    <TouchableRipple
      role="radio"
      aria-label={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.inner}>
        <Text style={[tt.bodyLarge, styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
        <View style={[styles.ring, { borderColor: mark }]} aria-hidden>
          {selected && <View style={[styles.dot, { backgroundColor: mark }]} />}
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4 },
  item: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 24 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
