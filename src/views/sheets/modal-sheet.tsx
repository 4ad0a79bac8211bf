import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { onEscapeKey } from './escape-key';

export type ModalSheetProps = {
  /** The sheet slides up each time this turns true; without it, once the sheet is placed. */
  visible?: boolean;
  /** Runs once the sheet has gone, whatever closed it. */
  onClosed: () => void;
  /** A fixed height ("85%"); without one the sheet fits its content. */
  height?: string;
  /** Lets a caller close the sheet itself: it is handed a function that slides it away. */
  closeRef?: React.RefObject<(() => void) | null>;
  /** false for a sheet without a drag handle, whose content starts at its top edge. */
  handle?: boolean;
  children: ReactNode;
};

// A tap on the dimmed page closes the sheet.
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

// The drag handle is only seen: a swipe down, a tap outside and Back all close the sheet.
function Handle() {
  const theme = useAppTheme();
  return (
    <View style={styles.handle} importantForAccessibility="no-hide-descendants">
      <View style={[styles.indicator, { backgroundColor: theme.colors.outlineVariant }]} />
    </View>
  );
}

function Background({ style }: BottomSheetBackgroundProps) {
  const theme = useAppTheme();
  return (
    <View
      pointerEvents="none"
      style={[style, styles.background, { backgroundColor: theme.components.sheet.background }]}
    />
  );
}

/**
 * A modal bottom sheet, open once placed; a swipe down, a tap outside, Back or (on the web)
 * Escape closes it.
 */
export function ModalSheet({
  visible = true,
  onClosed,
  height,
  closeRef,
  handle = true,
  children,
}: ModalSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    if (!visible) return;
    sheet.current?.present();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.dismiss();
      return true;
    });
    const stopEscape = onEscapeKey(() => sheet.current?.dismiss());
    if (closeRef) closeRef.current = () => sheet.current?.dismiss();
    return () => {
      back.remove();
      stopEscape();
    };
  }, [visible, closeRef]);

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing={height === undefined}
      snapPoints={height === undefined ? undefined : [height]}
      enablePanDownToClose
      // The sheet rises over the keyboard by itself. In "adjustResize" mode it would leave that to
      // Android's window resize, which an edge-to-edge window (every Expo 57 app) never makes.
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustPan"
      backdropComponent={Backdrop}
      handleComponent={handle ? Handle : null}
      backgroundComponent={Background}
      // The sheet itself is no control (the library calls it a slider); its content is.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      onDismiss={onClosed}
    >
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  indicator: { width: 32, height: 4, borderRadius: 2 },
});
