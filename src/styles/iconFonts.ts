import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import fontAwesomeRegular from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import fontAwesomeSolid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';

/** The icon fonts, by the family name that icons draw with. */
export const IconFamily = {
  material: MaterialIcons.getFontFamily(),
  fontAwesomeSolid: 'FontAwesome5Free-Solid',
  fontAwesomeRegular: 'FontAwesome5Free-Regular',
} as const;

export type IconFamilyName = (typeof IconFamily)[keyof typeof IconFamily];

/** The icon font files, loaded at the root with the app's text faces. */
export const iconFonts: Record<IconFamilyName, number | string> = {
  [IconFamily.material]: MaterialIcons.font[IconFamily.material],
  [IconFamily.fontAwesomeSolid]: fontAwesomeSolid,
  [IconFamily.fontAwesomeRegular]: fontAwesomeRegular,
};

/** Code points of the Material glyphs, by name. */
export const materialGlyphs = MaterialIcons.glyphMap;

export type MaterialGlyphName = keyof typeof materialGlyphs;
