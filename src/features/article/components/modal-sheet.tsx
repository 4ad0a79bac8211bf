import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useAppTheme } from '@/core/theme';

export type ModalSheetProps = {
  /** Runs once the sheet has gone, whatever closed it. */
  onClosed: () => void;
  /** A fixed height ("85%"); without one the sheet fits its content. */
  height?: string;
  /** Lets a caller close the sheet itself: it is handed a function that slides it away. */
  closeRef?: React.RefObject<(() => void) | null>;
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

/** A modal bottom sheet that opens as soon as it is placed; a swipe down, a tap outside or Back closes it. */
export function ModalSheet({ onClosed, height, closeRef, children }: ModalSheetProps) {
  const theme = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    sheet.current?.present();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.dismiss();
      return true;
    });
    if (closeRef) closeRef.current = () => sheet.current?.dismiss();
    return () => back.remove();
  }, [closeRef]);

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing={height === undefined}
      snapPoints={height === undefined ? undefined : [height]}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={Backdrop}
      backgroundStyle={{ backgroundColor: theme.colors.elevation.level1 }}
      handleIndicatorStyle={{ backgroundColor: theme.colors.outlineVariant }}
      onDismiss={onClosed}
    >
      {children}
    </BottomSheetModal>
  );
}
