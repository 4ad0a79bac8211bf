import { StyleSheet } from 'react-native';

import type { AdCreative } from '@/models/ad-creative';
import { NetImage } from '@/views/common/net-image';
import { sendAdClick } from './ad-counters';
import { HtmlAd } from './html-ad';

export type AdCreativeViewProps = { creative: AdCreative };

/** One creative filling its parent: the HTML5 unit when it has markup, else its picture. */
export function AdCreativeView({ creative }: AdCreativeViewProps) {
  if (creative.isHtml && creative.html) {
    return <HtmlAd creative={creative} onClick={() => sendAdClick(creative.id)} />;
  }
  return <NetImage url={creative.imageUrl} fit="cover" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
