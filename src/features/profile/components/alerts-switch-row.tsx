import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Switch, TouchableRipple } from 'react-native-paper';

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
        {/* The row is the control; the switch only shows its state. */}
        <View pointerEvents="none" aria-hidden>
          {busy ? (
            <ActivityIndicator color={brand.red} size={22} style={styles.working} />
          ) : (
            <Switch value={on} disabled={!available} color={brand.red} />
          )}
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 16 },
  // The width of the switch it stands in for, so the row keeps its layout.
  working: { width: 52 },
});
