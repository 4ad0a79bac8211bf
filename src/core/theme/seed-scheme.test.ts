/*
 * Recomputes each stored role with the colour library and compares whole objects, so a failure
 * shows every role that differs at once.
 */
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

import { type SeedRole, seedScheme } from './seed-scheme';

const brandRed = 0xffd6261a;

describe('the seed scheme constants', () => {
  test.each(['light', 'dark'] as const)(
    'equal the tonal-spot scheme of the brand red in %s',
    (brightness) => {
      const scheme = new SchemeTonalSpot(Hct.fromInt(brandRed), brightness === 'dark', 0);
      // neutralVariant20 is tone 20 of a palette, not a scheme property, so it needs its own
      // branch.
      const derived = (role: SeedRole) =>
        role === 'neutralVariant20'
          ? scheme.neutralVariantPalette.tone(20)
          : (scheme[role] as number);
      const roles = Object.keys(seedScheme[brightness]) as SeedRole[];
      expect(
        Object.fromEntries(roles.map((role) => [role, hexFromArgb(derived(role)).toUpperCase()])),
      ).toEqual(seedScheme[brightness]);
    },
  );
});
