/*
 * Shows one picture in a modal and lets touch move and scale it. The gestures do not set React
 * state: they call the ZoomController, whose x, y and scale feed the transform of the animated
 * view, so a pinch needs no render of this component. The parent owns the open state and closes
 * the viewer through onClose.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnMedia } from '@/core/theme';
import { RoundIconButton } from '@/views/common/round-icon-button';
import { ZoomController } from './zoom-controller';

export type ImageViewerProps = { url: string; onClose: () => void };

/**
 * A body picture full screen on black: pinch to zoom, drag to move, double-tap to zoom in or
 * back out. The close button and Back close it.
 */
export function ImageViewer({ url, onClose }: ImageViewerProps) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The function form builds the controller once for the viewer's life; later window sizes reach
  // it through the effect below, so a rotation keeps the same object.
  const [zoom] = useState(() => new ZoomController(width, height));
  useEffect(() => zoom.resize(width, height), [zoom, width, height]);

  // Built once as well, which is sound because the callbacks capture only zoom, and that never
  // changes. Pinch and pan report scale and translation since their own start, hence begin() at
  // each start. runOnJS keeps the callbacks on the JS thread, where the controller lives.
  const [gesture] = useState(() =>
    Gesture.Simultaneous(
      Gesture.Pinch()
        .runOnJS(true)
        .onStart(() => zoom.begin())
        .onUpdate((e) => zoom.pinch(e.scale)),
      Gesture.Pan()
        .runOnJS(true)
        .averageTouches(true)
        .onStart(() => zoom.begin())
        .onUpdate((e) => zoom.pan(e.translationX, e.translationY)),
      Gesture.Tap()
        .runOnJS(true)
        .numberOfTaps(2)
        .onEnd(() => zoom.toggle()),
    ),
  );

  // The modal has a gesture root of its own because on Android its content lies outside the app's
  // root view. The translations come before the scale, so they count in screen points and are not
  // multiplied by the zoom.
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="Picture viewer"
    >
      <GestureHandlerRootView style={styles.backdrop}>
        <GestureDetector gesture={gesture}>
          <Animated.View
            testID="image-viewer"
            accessible
            accessibilityRole="image"
            accessibilityLabel="Picture, pinch to zoom"
            style={[
              styles.fill,
              {
                transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
              },
            ]}
          >
            <Image
              source={{ uri: url }}
              contentFit="contain"
              style={styles.fill}
              accessibilityLabel=""
            />
          </Animated.View>
        </GestureDetector>
        <RoundIconButton
          icon="close"
          iconSize={26}
          label="Close"
          onPress={onClose}
          style={[styles.close, { top: insets.top + 4 }]}
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: OnMedia.backdrop },
  fill: { flex: 1 },
  close: { position: 'absolute', right: 4 },
});
