import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The place a modal bottom sheet shows in: a layer over the whole of its host's screen with a
 * bottom-sheet provider of its own, so the sheet library loads with the screens that use it
 * rather than with the app. Place it as the last child of the screen's root view.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </View>
  );
}

/** `Sheet` shown in a `SheetLayer` of its own. */
export function inSheetLayer<P extends object>(Sheet: ComponentType<P>): ComponentType<P> {
  function LayeredSheet(props: P) {
    return (
      <SheetLayer>
        <Sheet {...props} />
      </SheetLayer>
    );
  }
  return LayeredSheet;
}
