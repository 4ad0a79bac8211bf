/*
 * Draws the tab bar straight from the navigator's state. Each route is matched by name to a
 * destination entry, which supplies its label and icons, and the route at `state.index` is drawn
 * as selected. A press first emits `tabPress`, then dispatches a navigate action unless the tab is
 * already focused or a listener prevented it. The bar keeps no selection of its own, so the
 * highlight moves when the navigator passes in a new state.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons, MaterialIcons, useAppTheme } from '@/core/theme';
import { type DestinationIcon, destinations } from './destinations';

function Icon({ icon, color }: { icon: DestinationIcon; color: string }) {
  // `icon.set` decides which font the glyph name belongs to; checking it also narrows the type, so
  // `name` is valid for the component chosen.
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} size={24} color={color} />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={24} color={color} />
  );
}

/** The shell's bottom navigation bar: five destinations, labels always shown. */
export function ShellNavigationBar({ state, navigation }: BottomTabBarProps) {
  const tokens = useAppTheme().components.navigationBar;
  const insets = useSafeAreaInsets();

  // The bottom inset is added to the height and taken back as padding, so the tabs keep the full
  // token height above the system area. With a token height of 80 and an inset of 34, the bar is
  // 114 high and its row still 80.
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: tokens.background,
          height: tokens.height + insets.bottom,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        // The assertion relies on every route name having an entry with the same `tab`; a route
        // without one would throw at `destination.label` while rendering.
        const destination = destinations.find((d) => d.tab === route.name)!;
        const selected = index === state.index;
        const onPress = () => {
          // A focused tab's own stack answers this by going back to its tab page, which is all
          // it ever holds; other tabs are shown as they were left.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) {
            // The target key addresses the action to this tab navigator, and passing
            // `route.params` along opens the tab with the params it already has.
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab-${destination.label.toLowerCase()}`}
            role="tab"
            aria-selected={selected}
            aria-label={destination.label}
            onPress={onPress}
            style={styles.item}
          >
            <View style={[styles.indicator, selected && { backgroundColor: tokens.indicator }]}>
              <Icon
                icon={selected ? destination.selectedIcon : destination.icon}
                color={selected ? tokens.iconSelected : tokens.iconUnselected}
              />
            </View>
            <Text
              numberOfLines={1}
              style={[
                tokens.label,
                { color: selected ? tokens.labelSelected : tokens.labelUnselected },
              ]}
            >
              {destination.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
