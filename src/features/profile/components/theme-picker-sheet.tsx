import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeX } from '@/core/theme';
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
  const { brand } = useThemeX();
  const insets = useSafeAreaInsets();
  const dismiss = useRef<(() => void) | null>(null);
  // The first row tapped wins; a second tap while the sheet slides away changes nothing.
  const chosen = useRef(false);

  const pick = (mode: string) => {
    if (chosen.current) return;
    chosen.current = true;
    onPick(mode as ThemeMode);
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
        <RadioButton.Group value={current} onValueChange={pick}>
          {choices.map((c) => (
            <RadioButton.Item
              key={c.mode}
              value={c.mode}
              label={c.label}
              color={brand.red}
              accessibilityLabel={c.label}
              style={styles.item}
            />
          ))}
        </RadioButton.Group>
      </BottomSheetView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4 },
  item: { minHeight: 56 },
});
