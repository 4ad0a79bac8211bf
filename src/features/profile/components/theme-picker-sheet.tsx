import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useThemeX } from '@/core/theme';
import type { ThemeMode } from '@/data/preferences/preference-holders';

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

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** A modal sheet with the three theme modes, the current one selected. */
export function ThemePickerSheet({ visible, current, onPick, onClose }: ThemePickerSheetProps) {
  const theme = useAppTheme();
  const { brand } = useThemeX();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  // The first row tapped wins; a second tap while the sheet slides away changes nothing.
  const chosen = useRef(false);

  useEffect(() => {
    if (!visible) return;
    chosen.current = false;
    sheet.current?.present();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.dismiss();
      return true;
    });
    return () => back.remove();
  }, [visible]);

  const pick = (mode: string) => {
    if (chosen.current) return;
    chosen.current = true;
    onPick(mode as ThemeMode);
    sheet.current?.dismiss();
  };

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={Backdrop}
      backgroundStyle={{ backgroundColor: theme.colors.elevation.level1 }}
      handleIndicatorStyle={{ backgroundColor: theme.colors.onSurfaceVariant }}
      onDismiss={onClose}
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
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4 },
  item: { minHeight: 56 },
});
