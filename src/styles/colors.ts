/** A colour written 0xAARRGGBB as the "#RRGGBB" or "#RRGGBBAA" text that styles take. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  const alpha = hex.slice(0, 2);
  return alpha === 'FF' ? `#${hex.slice(2)}` : `#${hex.slice(2)}${alpha}`;
}

/** The colours the whole app shares. */
export const AppColors = {
  /** Texts and icons throughout. */
  brand: argb(0xff0c356a),
  /** Highlights, selected tabs and links. */
  accent: argb(0xff279eff),
  /** Spinners, refresh indicators and secondary actions. */
  secondary: argb(0xff459fd6),
  /** Light fill of placeholders, rows and boxes. */
  lightFill: argb(0xffd8e9f6),
  white: argb(0xffffffff),
  lightBackground: argb(0xffe5e5e5),
  darkBackground: argb(0xff212121),
  error: argb(0xfffe7070),
  /** White at 54% opacity. */
  lightDivider: argb(0x8affffff),
  /** The Material grey 500 that the light colour scheme is derived from. */
  grey: argb(0xff9e9e9e),
  black: argb(0xff000000),
} as const;
