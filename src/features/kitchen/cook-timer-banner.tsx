/*
 * Shows a dismissible banner for each finished timer, stacked below the top safe-area inset, and
 * draws nothing while none is finished. It holds no state: a timer's done flag brings its banner
 * up, and dismissing removes the timer from the shared store, which also cancels its system alert.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons, ShadowColor, useThemeX, withWeight } from '@/core/theme';
import { TapArea } from '@/views/common/tap-area';
import { removeCookTimer, useCookTimers } from './cook-timers';

/**
 * The in-app announcement of finished cook-mode timers, over whatever page is open. On
 * Android the system alert comes as well; in the browser this is the only one.
 */
export function CookTimerBanner() {
  // Filtered after the hook returns, not in a store selector, which would hand back a new array on
  // each read and never look unchanged.
  const done = useCookTimers().filter((t) => t.done);
  const insets = useSafeAreaInsets();
  const x = useThemeX();
  // Has to stay below the hooks, whose number may not change between renders.
  if (done.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      {done.map((timer) => (
        <View
          key={timer.id}
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          style={[styles.banner, { backgroundColor: x.brand.deepRed }]}
        >
          <MaterialIcons name="alarm" size={26} color={x.brand.onBrand} />
          <View style={styles.words}>
            <Text style={[withWeight(x.tt.titleMedium, '800'), { color: x.brand.onBrand }]}>
              Timer done
            </Text>
            <Text style={[x.tt.bodyMedium, { color: x.brand.onBrand }]}>
              {`${timer.label} · ${timer.place}`}
            </Text>
          </View>
          <TapArea
            role="button"
            label={`Dismiss the ${timer.label} timer`}
            onPress={() => removeCookTimer(timer.id)}
            style={styles.dismiss}
          >
            <MaterialIcons name="close" size={24} color={x.brand.onBrand} />
          </TapArea>
        </View>
      ))}
    </View>
  );
}

/**
 * The layer floats over the page, and with box-none touches in the gaps between banners reach what
 * lies beneath.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, gap: 8, zIndex: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingVertical: 8,
    borderRadius: 14,
    boxShadow: `0px 4px 12px ${ShadowColor}`,
  },
  words: { flex: 1 },
  dismiss: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
