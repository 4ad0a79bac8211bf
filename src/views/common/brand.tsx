import { useThemeX } from '@/core/theme';
import { BundledImage } from './bundled-image';
import { Wordmark } from './wordmark';

const icon = require('../../../assets/icon-512.png');

/** The square app mark of the shorts top bar. */
export function BrandMark() {
  return <BundledImage source={icon} style={mark} />;
}

export type BrandWordmarkProps = { height: number };

/** The "Orvane" wordmark for the brightness in effect. */
export function BrandWordmark({ height }: BrandWordmarkProps) {
  const { isDark } = useThemeX();
  return <Wordmark height={height} dark={isDark} />;
}

const mark = { width: 32, height: 32, borderRadius: 9 };
