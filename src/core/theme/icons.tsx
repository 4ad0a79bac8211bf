import { type ColorValue, Text, type TextProps } from 'react-native';

// The two icon sets of the app, each with the glyphs the app draws. The packages' own sets carry
// the names of every glyph of their fonts (230 KB of script that the first screen would parse)
// and a font loader; here an icon is its glyph in a Text. The fonts are built into the Android
// app and declared in the web page (scripts/lib/web-fonts.mjs) under these family names, so
// nothing waits for them. A name that is not listed is a type error.

const materialGlyphs = {
  add: 0xe145,
  alarm: 0xe855,
  'alarm-on': 0xe858,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  article: 0xef42,
  'auto-stories': 0xe666,
  bolt: 0xea0b,
  bookmark: 0xe866,
  'bookmark-border': 0xe867,
  campaign: 0xef49,
  'chat-bubble-outline': 0xe0cb,
  check: 0xe5ca,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'dark-mode': 0xe51c,
  'delete-forever': 0xe92b,
  'delete-outline': 0xe92e,
  description: 0xe873,
  'done-all': 0xe877,
  'error-outline': 0xe001,
  explore: 0xe87a,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  headphones: 0xf01f,
  home: 0xe88a,
  'hourglass-top': 0xea5b,
  'info-outline': 0xe88f,
  'local-cafe': 0xe541,
  'local-fire-department': 0xef55,
  'lock-outline': 0xe899,
  logout: 0xe9ba,
  'mail-outline': 0xe0e1,
  memory: 0xe322,
  'notifications-active': 0xe7f7,
  'offline-pin': 0xe90a,
  'open-in-new': 0xe89e,
  pause: 0xe034,
  'pause-circle-filled': 0xe035,
  person: 0xe7fd,
  'person-outline': 0xe7ff,
  'play-arrow': 0xe037,
  'play-circle-outline': 0xe039,
  'playlist-add': 0xe03b,
  'privacy-tip': 0xf0dc,
  'record-voice-over': 0xe91f,
  refresh: 0xe5d5,
  remove: 0xe15b,
  restaurant: 0xe56c,
  'restaurant-menu': 0xe561,
  search: 0xe8b6,
  send: 0xe163,
  share: 0xe80d,
  'shopping-cart': 0xe8cc,
  'skip-next': 0xe044,
  'skip-previous': 0xe045,
  'soup-kitchen': 0xe7d3,
  stop: 0xe047,
  'text-fields': 0xe262,
  timer: 0xe425,
  'trending-up': 0xe8e5,
  'verified-user': 0xe8e8,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  'volume-off': 0xe04f,
  'volume-up': 0xe050,
  'wifi-off': 0xe648,
};

// Also the icons that Paper draws of its own (back arrow, chip check and close).
const communityGlyphs = {
  'account-group-outline': 0xf0b58,
  'arrow-left': 0xf004d,
  'book-open-page-variant-outline': 0xf15d6,
  check: 0xf012c,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  'close-circle': 0xf0159,
  'compass-outline': 0xf018c,
  fire: 0xf0238,
  'flash-outline': 0xf06d5,
  'home-outline': 0xf06a1,
  'play-circle-outline': 0xf040d,
  refresh: 0xf0450,
  'timer-outline': 0xf051b,
};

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
export type CommunityIconName = keyof typeof communityGlyphs;

export const MaterialIcons = iconSet(materialGlyphs, 'material');

/** A glyph name of `MaterialIcons`. */
export type IconName = keyof typeof materialGlyphs;

export const MaterialCommunityIcons = iconSet(communityGlyphs, 'material-community');
