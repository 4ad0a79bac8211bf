/*
 * Fills one page with an ad creative chosen by the page's index from the pool of a single
 * placement. The creative sits inside a tracker, with the sponsored label and a shaded caption
 * laid over it. The tracker takes taps itself only for creatives that are not HTML. With no
 * creative to show, the page is a plain backdrop and no tracker is mounted.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { notoSans, OnMedia, useThemeX } from '@/core/theme';
import { pickCreative, useAdPool } from '@/data/queries/remote-config';
import { AdCreativeView } from '@/views/ads/ad-creative-view';
import { AdTracker } from '@/views/ads/ad-tracker';
import { SponsoredLabel } from '@/views/ads/sponsored-label';
import { linearGradientStyle } from '@/views/common/linear-gradient';

export type ShortAdCardProps = {
  /**
   * Picks the creative and is also part of the tracker's key. The same creative `a` at indexes 2
   * and 5 gets the keys `2-a` and `5-a`, so moving from one slot to the other mounts a new
   * tracker.
   */
  adIndex: number;
  /** The page height. */
  height: number;
};

export const shortsPlacement = 'app_shorts_card';

/**
 * Built once at module load, since it depends on no theme value or prop.
 */
const shade = linearGradientStyle(
  `linear-gradient(to bottom, ${OnMedia.scrim(0)}, ${OnMedia.scrim(0.8)})`,
);

/** A full-page creative between shorts. */
export const ShortAdCard = memo(function ShortAdCard({ adIndex, height }: ShortAdCardProps) {
  const { brand } = useThemeX();
  const creative = pickCreative(useAdPool(shortsPlacement), adIndex);
  // The empty page keeps the given height, so it takes as much room as a filled one. This return
  // must stay below the hooks, which have to run in the same order on every render.
  if (!creative) return <View style={[styles.page, { height }]} />;
  return (
    <View testID="short-ad-card" style={[styles.page, { height }]}>
      {/* A new slot is a new appearance: it counts its own impression. */}
      <AdTracker
        key={`${adIndex}-${creative.id}`}
        creative={creative}
        tapToClick={!creative.isHtml}
        style={styles.fill}
      >
        <View style={styles.fill}>
          <AdCreativeView creative={creative} />
          <View pointerEvents="none" style={styles.label}>
            <SponsoredLabel />
          </View>
          {/* Drawn over the creative but see-through for touches: a tap here is the
              creative's, as "Learn more" is only its caption. */}
          <View pointerEvents="none" style={[styles.footer, shade]}>
            <Text numberOfLines={2} style={styles.name}>
              {creative.name}
            </Text>
            <View style={[styles.pill, { backgroundColor: brand.red }]}>
              <Text style={styles.pillLabel}>Learn more</Text>
            </View>
          </View>
        </View>
      </AdTracker>
    </View>
  );
});

/**
 * `fill` is set on both the tracker and the view inside it, so the creative can stretch over the
 * whole page. The label and footer are absolute and take no room from it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: OnMedia.backdrop, overflow: 'hidden' },
  fill: { flex: 1 },
  label: { position: 'absolute', left: 16, top: 96 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 28,
    paddingBottom: 18,
  },
  name: { flex: 1, color: OnMedia.text, fontSize: 16, ...notoSans('800') },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  pillLabel: { color: OnMedia.text, ...notoSans('700') },
});
