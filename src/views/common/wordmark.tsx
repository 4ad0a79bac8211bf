import { BundledImage } from './bundled-image';

const logo = require('../../../assets/logo.png');
const logoDark = require('../../../assets/logo-dark.png');

// Width over height of the wordmark images.
const WORDMARK_ASPECT = 600 / 160;

export type WordmarkProps = { height: number; dark: boolean };

/** The "Orvane" wordmark for a brightness; plain, so the first screen draws it too. */
export function Wordmark({ height, dark }: WordmarkProps) {
  return (
    <BundledImage
      source={dark ? logoDark : logo}
      label="Orvane"
      style={{ height, width: height * WORDMARK_ASPECT }}
    />
  );
}
