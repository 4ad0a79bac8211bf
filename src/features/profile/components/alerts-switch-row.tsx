import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';

export type AlertsSwitchRowProps = {
  /** Push messaging started at launch. */
  available: boolean;
  /** Alerts can arrive: the permission granted and the device registered. */
  on: boolean;
  /** A change is under way; the row takes no tap until it ends. */
  busy: boolean;
  onChange: (on: boolean) => void;
};

/** Breaking-news alerts on or off; off and disabled while push is unavailable. */
export function AlertsSwitchRow({ available, on, busy, onChange }: AlertsSwitchRowProps) {
  const theme = useAppTheme();
  const { muted, tt, brand } = useThemeX();
  const subtitle = !available
    ? 'Coming soon'
    : busy
      ? `Turning alerts ${on ? 'off' : 'on'}…`
      : 'Top stories sent straight to your phone';
  return (
    <TouchableRipple
      role="switch"
      aria-label="Breaking news alerts"
      aria-checked={on}
      aria-disabled={!available}
      aria-busy={busy}
      disabled={!available || busy}
      onPress={() => onChange(!on)}
      style={styles.row}
    >
      <View style={styles.inner}>
        <MaterialIcons name="notifications-active" size={24} color={brand.red} aria-hidden />
        <View style={styles.text}>
          <Text style={[withWeight(tt.bodyLarge, '600'), { color: theme.colors.onSurface }]}>
            Breaking news alerts
          </Text>
          <Text style={[tt.bodyMedium, { color: muted }]}>{subtitle}</Text>
        </View>
        {/* The row is the control; the mark only draws its state, with nothing to focus. */}
        <View pointerEvents="none" aria-hidden>
          {busy ? (
            <ActivityIndicator color={brand.red} size={22} style={styles.working} />
          ) : (
            <SwitchMark on={on} disabled={!available} />
          )}
        </View>
      </View>
    </TouchableRipple>
  );
}

// A Material switch, drawn: the toolkit's switch is a focusable control of its own on the web.
function SwitchMark({ on, disabled }: { on: boolean; disabled: boolean }) {
  const theme = useAppTheme();
  const { brand } = useThemeX();
  return (
    <View
      style={[
        styles.track,
        on
          ? { backgroundColor: brand.red, borderColor: brand.red, alignItems: 'flex-end' }
          : { backgroundColor: theme.colors.surfaceVariant, borderColor: theme.colors.outline },
        disabled && styles.disabled,
      ]}
    >
      <View
        style={[
          on ? styles.thumbOn : styles.thumbOff,
          { backgroundColor: on ? brand.onBrand : theme.colors.outline },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 16 },
  track: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  thumbOn: { width: 24, height: 24, borderRadius: 12, marginRight: -2 },
  thumbOff: { width: 16, height: 16, borderRadius: 8 },
  disabled: { opacity: 0.38 },
  // The width of the switch it stands in for, so the row keeps its layout.
  working: { width: 52 },
});
