import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type Brightness, useAppTheme } from '@/core/theme';
import { viewSnapshotsProvider } from '@/data/device/device-providers';

const fadeMs = 200;
// A picture that has not shown by then is not waited for.
const pictureWaitMs = 300;

export type ThemeFadeState = {
  /** The brightness to draw the app in now. */
  brightness: Brightness;
  /** Takes the app's frame view, of which the picture is taken. */
  setFrame: (view: View | null) => void;
  /** The picture of the old frame while it fades out. */
  picture: string | null;
  opacity: Animated.Value;
  onPictureShown: () => void;
};

/**
 * Switches the theme the way a reader expects: a picture of the old frame is laid over the app,
 * the new theme is drawn beneath it, and the picture fades out linearly over 200 ms, so the
 * content stays in view throughout. Without a picture the theme changes at once.
 */
export function useThemeFade(wanted: Brightness): ThemeFadeState {
  const [brightness, setBrightness] = useState(wanted);
  const [picture, setPicture] = useState<string | null>(null);
  const [frame, setFrame] = useState<View | null>(null);
  const [opacity] = useState(() => new Animated.Value(1));
  const latest = useRef(wanted);
  useEffect(() => {
    latest.current = wanted;
  });
  const fading = useRef(false);

  useEffect(() => {
    if (wanted === brightness) return;
    let current = true;
    const snapshots = viewSnapshotsProvider.read();
    (frame ? snapshots.capture(frame) : Promise.reject(new Error('no frame yet'))).then(
      (uri) => {
        if (!current) return snapshots.release(uri);
        fading.current = false;
        opacity.stopAnimation();
        opacity.setValue(1);
        setPicture(uri);
      },
      () => {
        if (current) setBrightness(wanted);
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, brightness, frame, opacity]);

  const onPictureShown = useCallback(() => {
    if (fading.current) return;
    fading.current = true;
    setBrightness(latest.current);
    Animated.timing(opacity, {
      toValue: 0,
      duration: fadeMs,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start(({ finished }) => finished && setPicture(null));
  }, [opacity]);

  // Each picture is deleted once it is replaced or gone.
  useEffect(() => {
    if (picture === null) return;
    const timer = setTimeout(onPictureShown, pictureWaitMs);
    return () => {
      clearTimeout(timer);
      viewSnapshotsProvider.read().release(picture);
    };
  }, [picture, onPictureShown]);

  return { brightness, setFrame, picture, opacity, onPictureShown };
}

/** The app's frame, in the page colour, with the fading picture of the old theme over it. */
export function ThemeFade({ fade, children }: { fade: ThemeFadeState; children: ReactNode }) {
  const { setFrame, picture, opacity, onPictureShown } = fade;
  const surface = useAppTheme().colors.surface;
  return (
    // Not flattened away, so that there is a native view to take the picture of.
    <View ref={setFrame} collapsable={false} style={[styles.root, { backgroundColor: surface }]}>
      {children}
      {picture !== null && (
        <Animated.Image
          testID="theme-snapshot"
          source={{ uri: picture }}
          onLoad={onPictureShown}
          fadeDuration={0}
          style={[styles.cover, { opacity }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', pointerEvents: 'none' },
});
