/*
 * Draws the rows and section titles that make up the profile list. Both parts take their colours
 * and text styles from the theme hooks and hold no state; a row reports its tap to the caller,
 * which decides what it opens.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';

/**
 * Derived from the icon component's own props, so a tile accepts just the names that component
 * does.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ProfileTileProps = {
  icon: IconName;
  title: string;
  onTap: () => void;
  /** Shown muted at the end of the row. */
  value?: string;
  destructive?: boolean;
};

/** One row of the profile list; a tap anywhere on it calls `onTap`. */
export function ProfileTile({ icon, title, onTap, value, destructive = false }: ProfileTileProps) {
  const theme = useAppTheme();
  const { muted, tt, brand, redText } = useThemeX();
  // Only the icon and the title turn red on a destructive row, each with its own red; the value
  // and the chevron stay muted.
  const tint = destructive ? brand.red : muted;
  const destructiveText = redText;
  // An empty value is turned into false and draws nothing; a bare string placed directly in a View
  // is an error in React Native.
  return (
    <TouchableRipple accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.inner}>
        <MaterialIcons name={icon} size={24} color={tint} aria-hidden />
        <Text
          style={[
            withWeight(tt.bodyLarge, '600'),
            styles.title,
            { color: destructive ? destructiveText : theme.colors.onSurface },
          ]}
        >
          {title}
        </Text>
        {!!value && <Text style={[tt.bodyMedium, { color: muted }]}>{value}</Text>}
        <MaterialIcons
          name="chevron-right"
          size={24}
          color={muted}
          style={styles.chevron}
          aria-hidden
        />
      </View>
    </TouchableRipple>
  );
}

/** A section title of the profile list. */
export function ProfileHeader({ title }: { title: string }) {
  const { muted, tt } = useThemeX();
  return (
    <Text
      accessibilityRole="header"
      style={[withWeight(tt.labelSmall, '800'), styles.header, { color: muted }]}
    >
      {title.toUpperCase()}
    </Text>
  );
}

/**
 * The title's flex of 1 takes the free width, which pushes the value and the chevron to the end of
 * the row.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 16 },
  chevron: { marginLeft: 4 },
  header: { letterSpacing: 1, paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 4 },
});
