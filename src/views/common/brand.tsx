import { useThemeX } from '@/core/theme';
import { BundledImage } from './bundled-image';

const icon = require('../../../assets/icon-512.png');
const logo = require('../../../assets/logo.png');
const logoDark = require('../../../assets/logo-dark.png');

// Width over height of the wordmark images.
const WORDMARK_ASPECT = 600 / 160;

/** The square app mark of the shorts top bar. */
export function BrandMark() {
  return <BundledImage source={icon} style={mark} />;
}

export type BrandWordmarkProps = { height: number };

/** The "Orvane" wordmark for the brightness in effect. */
export function BrandWordmark({ height }: BrandWordmarkProps) {
  const { isDark } = useThemeX();
  return (
    <BundledImage
      source={isDark ? logoDark : logo}
      label="Orvane"
      style={{ height, width: height * WORDMARK_ASPECT }}
    />
  );
}

const mark = { width: 32, height: 32, borderRadius: 9 };
