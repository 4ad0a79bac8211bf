import { StyleSheet, Text } from 'react-native';

import { type IconName, MaterialIcons, useAppTheme } from '@/core/theme';
import { TapArea } from './tap-area';

type Props = {
  /** The brand-red filled look, or the hairline outlined one, as the app's Paper buttons. */
  kind: 'filled' | 'outlined';
  /** What a screen reader says for it. */
  label: string;
  /** The words shown, where they differ from the spoken label. */
  text?: string;
  icon?: IconName;
  /** Its words change to say what the tap did, and a screen reader says them. */
  live?: boolean;
  onPress: () => void;
};

/**
 * A full-width button with the look of the app's filled and outlined buttons, on a tap area:
 * for a control whose tap must draw nothing but its answer (Paper's buttons keep a ripple of
 * their own in React state in the browser).
 */
export function TapButton({ kind, label, text = label, icon, live = false, onPress }: Props) {
  const { components } = useAppTheme();
  const filled = components.filledButton;
  const outlined = components.outlinedButton;
  const look =
    kind === 'filled'
      ? {
          backgroundColor: filled.background,
          borderRadius: filled.radius,
          minHeight: filled.minHeight,
        }
      : {
          borderColor: outlined.borderColor,
          borderWidth: outlined.borderWidth,
          borderRadius: outlined.radius,
          minHeight: outlined.minHeight,
        };
  const color = kind === 'filled' ? filled.foreground : outlined.foreground;
  return (
    <TapArea role="button" label={label} onPress={onPress} style={[styles.button, look]}>
      {icon && <MaterialIcons name={icon} size={18} color={color} />}
      <Text
        accessibilityLiveRegion={live ? 'polite' : undefined}
        style={[kind === 'filled' ? filled.label : outlined.label, styles.text, { color }]}
      >
        {text}
      </Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  text: { textAlign: 'center', flexShrink: 1 },
});
