import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, withWeight } from '@/core/theme';
import { pickCreative, useAdPool } from '@/data/queries/remote-config';
import { AdCreativeView } from './ad-creative-view';
import { AdTracker } from './ad-tracker';
import { SponsoredLabel } from './sponsored-label';

export type AdInsets = { top?: number; bottom?: number; left?: number; right?: number };

export type AdSlotProps = {
  /** One of the placement names of the server's configuration. */
  placement: string;
  /** Width over height of the creative box. */
  aspectRatio: number;
  /** Selects the creative: index modulo the pool's length. */
  index: number;
  /** Spacing around the whole slot: each side given replaces that side of the list's default. */
  insets?: AdInsets;
  /** Show the creative's name under the box. */
  showTitle?: boolean;
};

// An ad in a list sits 16 points in from its sides and 8 above and below, with the cards'
// rounded corners.
const defaultInsets = { top: 8, bottom: 8, left: 16, right: 16 };

/** The room around a slot: the list's own, with the sides `insets` names replaced. */
const slotInsets = (insets?: AdInsets) => ({ ...defaultInsets, ...insets });
const RADIUS = 14;

/** An ad of a placement's pool inside a list; nothing at all while the pool is empty. */
export function AdSlot({ placement, aspectRatio, index, insets, showTitle = false }: AdSlotProps) {
  const { fonts, colors } = useAppTheme();
  const creative = pickCreative(useAdPool(placement), index);
  if (creative === null) return null;
  const inset = slotInsets(insets);
  return (
    <View
      style={{
        paddingTop: inset.top,
        paddingBottom: inset.bottom,
        paddingLeft: inset.left,
        paddingRight: inset.right,
      }}
    >
      {/* A newly picked creative, or this view reused by a list for another slot, is a new
          appearance: it loads and reports on its own. */}
      <AdTracker key={`${creative.id}-${index}`} creative={creative} tapToClick={!creative.isHtml}>
        <View style={[styles.box, { aspectRatio, borderRadius: RADIUS }]}>
          <AdCreativeView creative={creative} />
          <View style={styles.label} pointerEvents="none">
            <SponsoredLabel />
          </View>
        </View>
        {showTitle && creative.name !== '' && (
          <Text
            numberOfLines={2}
            style={[withWeight(fonts.titleSmall, '700'), styles.title, { color: colors.onSurface }]}
          >
            {creative.name}
          </Text>
        )}
      </AdTracker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  label: { position: 'absolute', top: 8, left: 8 },
  title: { marginTop: 8 },
});
