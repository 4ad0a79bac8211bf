import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeX, withOpacity } from '@/core/theme';

export type NetImageProps = {
  url: string;
  fit?: ImageContentFit;
  /** Corner radius; 0 for none. */
  radius?: number;
  width?: number;
  height?: number;
  /** The pixel width to decode at, so a list never holds full-size downloads. */
  decodeWidth?: number;
  /** Layout of the box (position, aspect ratio); its look is the image's own. */
  style?: StyleProp<ViewStyle>;
};

const PLACEHOLDER_FADE_MS = 1000;
const IMAGE_FADE_MS = 180;

/** A network image with a plain placeholder while it loads and a menu-icon fallback. */
export function NetImage(props: NetImageProps) {
  // A new address starts again from the placeholder (list rows are reused).
  return <NetImageBox key={props.url} {...props} />;
}

function NetImageBox({
  url,
  fit = 'cover',
  radius = 0,
  width,
  height,
  decodeWidth,
  style,
}: NetImageProps) {
  const { surfaceAlt } = useThemeX();
  const [failed, setFailed] = useState(false);
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  useEffect(() => () => placeholderOpacity.stopAnimation(), [placeholderOpacity]);

  const box: ViewStyle = {
    width,
    height,
    overflow: 'hidden',
    borderRadius: radius > 0 ? radius : undefined,
  };

  if (url === '' || failed) {
    return <NetImageFallback style={[box, { backgroundColor: surfaceAlt }, style]} />;
  }

  const fadeOutPlaceholder = () => {
    Animated.timing(placeholderOpacity, {
      toValue: 0,
      duration: PLACEHOLDER_FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  return (
    <View style={[box, style]}>
      <Animated.View
        testID="net-image-placeholder"
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: surfaceAlt, opacity: placeholderOpacity },
        ]}
      />
      <Image
        testID="net-image"
        // Every picture sits beside the text it illustrates, so it is read as decoration.
        alt=""
        // The library gives its web image the label, not `alt`: an empty one marks decoration.
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        // expo-image has no decode width of its own. A source size makes its Android loader
        // decode at that size instead of the file's: a square of the decode width, so cover
        // decodes the shorter side at that width and contain the longer one. Without it the
        // loader still downscales to the view's size.
        source={decodeWidth ? { uri: url, width: decodeWidth, height: decodeWidth } : { uri: url }}
        allowDownscaling
        contentFit={fit}
        recyclingKey={url}
        transition={{ duration: IMAGE_FADE_MS, timing: 'ease-in', effect: 'cross-dissolve' }}
        onLoad={fadeOutPlaceholder}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

function NetImageFallback({ style }: { style: StyleProp<ViewStyle> }) {
  const { muted } = useThemeX();
  return (
    <View testID="net-image-fallback" style={[styles.center, style]}>
      <MaterialIcons name="restaurant-menu" size={28} color={withOpacity(muted, 0.5)} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
