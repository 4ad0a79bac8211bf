/*
 * Draws round icon buttons meant to sit on top of a photo. Two thin exported wrappers fix or pass
 * on the icon, size and label, and one private component does the drawing, so touch size and
 * colours are set in one place.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/core/theme';

/**
 * Taken from the icon component itself, so a name the set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

// A white icon on a dark disc stays readable over any photo, and over the page once the
// header has collapsed.
const DISC = 'rgba(0,0,0,0.38)';

export const _CircleBack = function CircleBack({ onPress }: { onPress: () => void }) {
  return <Disc icon="arrow-back" size={22} label="Back" onPress={onPress} />;
};

export const _CircleAction = function CircleAction({
  icon,
  onPress,
  tooltip,
}: {
  icon: IconName;
  onPress: () => void;
  tooltip: string;
}) {
  // The tooltip is not shown as a bubble; it becomes the label a screen reader speaks, the icon
  // having no text.
  return <Disc icon={icon} size={20} label={tooltip} onPress={onPress} />;
};

function Disc({
  icon,
  size,
  label,
  onPress,
}: {
  icon: IconName;
  size: number;
  label: string;
  onPress: () => void;
}) {
  // The outer box takes the touch and the inner one carries the colour, so presses up to 4 points
  // outside the disc still count.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.target}
    >
      <View style={styles.disc}>
        <MaterialIcons name={icon} size={size} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 48 × 48 to touch, a 40 × 40 disc to see.
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: DISC,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
