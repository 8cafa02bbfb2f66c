import { IconFamily, materialGlyphs, type IconFamilyName, type MaterialGlyphName } from '../../styles/iconFonts';

/** One glyph of an icon font: the font family and the character that draws it. */
export interface IconData {
  readonly family: IconFamilyName;
  readonly codePoint: number;
  /** What the glyph shows, for tests and debugging; not read aloud. */
  readonly name: string;
}

function material(name: MaterialGlyphName): IconData {
  return { family: IconFamily.material, codePoint: materialGlyphs[name], name };
}

function fontAwesome(style: 'solid' | 'regular', name: string, codePoint: number): IconData {
  const family = style === 'solid' ? IconFamily.fontAwesomeSolid : IconFamily.fontAwesomeRegular;
  return { family, codePoint, name: `${style}-${name}` };
}

/** The icons the app draws: the standard Material set, and a few Font Awesome glyphs. */
export const Icons = {
  add: material('add'),
  remove: material('remove'),
  arrowBackIos: material('arrow-back-ios'),
  cameraAlt: material('camera-alt'),
  photo: material('photo'),
  delete: material('delete'),
  favorite: material('favorite'),
  favoriteBorder: material('favorite-border'),
  search: material('search'),
  send: material('send'),
  share: material('share'),
  shoppingCart: material('shopping-cart'),
  warning: material('warning'),
  /** Video side actions. */
  solidComment: fontAwesome('solid', 'comment', 0xf075),
  solidShare: fontAwesome('solid', 'share', 0xf064),
  /** Notification badges. */
  regularSun: fontAwesome('regular', 'sun', 0xf185),
  regularComment: fontAwesome('regular', 'comment', 0xf075),
} as const satisfies Record<string, IconData>;

/** Any other glyph of the Material set, by its name. */
export function materialIcon(name: MaterialGlyphName): IconData {
  return material(name);
}
