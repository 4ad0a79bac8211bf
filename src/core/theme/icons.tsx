import { type ColorValue, Text, type TextProps } from 'react-native';

import iconGlyphs from './icon-glyphs.json';

// The two icon sets of the app, each with the glyphs the app draws (icon-glyphs.json, code points
// as the packages' glyph maps give them). The packages' own sets carry the names of every glyph
// of their fonts (230 KB of script that the first screen would parse) and a font loader; here an
// icon is its glyph in a Text. The fonts are built into the Android app and declared in the web
// page (scripts/lib/web-fonts.mjs), cut down there to these glyphs, under these family names, so
// nothing waits for them. A name that is not listed is a type error.

type IconProps<Name extends string> = TextProps & {
  name: Name;
  size?: number;
  color?: ColorValue;
};

function iconSet<Name extends string>(glyphs: Record<Name, number>, fontFamily: string) {
  return function Icon({
    name,
    size = 12,
    color,
    style,
    allowFontScaling = false,
    ...rest
  }: IconProps<Name>) {
    const glyph = glyphs[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={allowFontScaling}
        {...rest}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {/* Paper may ask for a name of its own that is not listed. */}
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      </Text>
    );
  };
}

/** The names of the glyphs Paper's components draw (their `icon` prop). */
export type CommunityIconName = keyof (typeof iconGlyphs)['material-community'];

export const MaterialIcons = iconSet(iconGlyphs.material, 'material');

/** A glyph name of `MaterialIcons`. */
export type IconName = keyof typeof iconGlyphs.material;

export const MaterialCommunityIcons = iconSet(
  iconGlyphs['material-community'],
  'material-community',
);
