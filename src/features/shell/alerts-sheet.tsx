import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { FilledButton } from '@/views/common/buttons';
import { ModalSheet } from '@/views/sheets/modal-sheet';

export type AlertsSheetProps = {
  visible: boolean;
  /** true for "Turn on alerts"; false for "Not now", a tap outside, a swipe down or Back. */
  onAnswer: (yes: boolean) => void;
};

/** The modal bottom sheet that offers push alerts. */
export function AlertsSheet({ visible, onAnswer }: AlertsSheetProps) {
  const theme = useAppTheme();
  const { muted, tt, brand, blush } = useThemeX();
  const insets = useSafeAreaInsets();
  const dismiss = useRef<(() => void) | null>(null);
  // Every way of closing ends in `onClosed`; only a tap on "Turn on alerts" makes it a yes.
  // The first button tapped wins, so a second tap while the sheet slides away changes nothing.
  const answer = useRef<boolean | null>(null);

  const close = (yes: boolean) => {
    answer.current ??= yes;
    dismiss.current?.();
  };

  const bodySize = tt.bodyMedium.fontSize ?? 14;
  return (
    <ModalSheet
      visible={visible}
      closeRef={dismiss}
      // No drag handle: the content starts 4 below the sheet's top edge.
      handle={false}
      onClosed={() => {
        onAnswer(answer.current === true);
        answer.current = null;
      }}
    >
      <BottomSheetView
        testID="alerts-sheet"
        style={[styles.content, { paddingBottom: 28 + insets.bottom }]}
      >
        <View style={[styles.circle, { backgroundColor: blush(1) }]}>
          <MaterialIcons name="notifications-active" size={32} color={brand.red} />
        </View>
        <Text
          style={[
            withWeight(tt.titleLarge, '900'),
            styles.title,
            { color: theme.colors.onSurface },
          ]}
        >
          Never miss breaking food news
        </Text>
        <Text style={[tt.bodyMedium, styles.text, { color: muted, lineHeight: bodySize * 1.45 }]}>
          Get the biggest stories from Orvane the moment they publish. No spam — just the news that
          matters.
        </Text>
        <FilledButton onPress={() => close(true)}>Turn on alerts</FilledButton>
        <Button mode="text" onPress={() => close(false)} textColor={theme.colors.primary}>
          Not now
        </Button>
      </BottomSheetView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingTop: 4,
    alignItems: 'center',
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 22 },
});
