import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import fontAwesomeRegular from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import fontAwesomeSolid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';

/** The icon fonts, by the family name that icons draw with. */
export const IconFamily = {
  material: 'material',
  fontAwesomeSolid: 'FontAwesome5Free-Solid',
  fontAwesomeRegular: 'FontAwesome5Free-Regular',
} as const;

export type IconFamilyName = (typeof IconFamily)[keyof typeof IconFamily];

/** The icon font files, loaded at the root with the app's text faces. */
export const iconFonts: Record<IconFamilyName, number | string> = {
  [IconFamily.material]: materialFont,
  [IconFamily.fontAwesomeSolid]: fontAwesomeSolid,
  [IconFamily.fontAwesomeRegular]: fontAwesomeRegular,
};

/**
 * Code points of the Material glyphs the app draws, by name: the font's full map (over two
 * thousand names) would be read at every start for these few. A new icon adds its line here,
 * with the code point of the icon package's map (a test compares them).
 */
export const materialGlyphs = {
  'access-time-filled': 0xefd6,
  'account-box': 0xe851,
  'add': 0xe145,
  'arrow-back-ios': 0xe5e0,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  'arrow-forward-ios': 0xe5e1,
  'attach-money': 0xe227,
  'cached': 0xe86a,
  'camera-alt': 0xe3b0,
  'check-circle': 0xe86c,
  'close': 0xe5cd,
  'delete': 0xe872,
  'delete-forever': 0xe92b,
  'favorite': 0xe87d,
  'favorite-border': 0xe87e,
  'handshake': 0xebcb,
  'label': 0xe892,
  'local-offer': 0xe54e,
  'location-on': 0xe0c8,
  'location-searching': 0xe1b7,
  'lock': 0xe897,
  'mail': 0xe158,
  'pause': 0xe034,
  'person': 0xe7fd,
  'phone': 0xe0cd,
  'photo': 0xe410,
  'play-arrow': 0xe037,
  'refresh': 0xe5d5,
  'remove': 0xe15b,
  'search': 0xe8b6,
  'send': 0xe163,
  'settings': 0xe8b8,
  'share': 0xe80d,
  'shopping-cart': 0xe8cc,
  'stairs': 0xf1a9,
  'star': 0xe838,
  'star-border': 0xe83a,
  'star-half': 0xe839,
  'store': 0xe8d1,
  'transfer-within-a-station': 0xe572,
  'transit-enterexit': 0xe579,
  'visibility': 0xe8f4,
  'visibility-off': 0xe8f5,
  'warning': 0xe002,
  'web-stories': 0xe595,
} as const;

export type MaterialGlyphName = keyof typeof materialGlyphs;
