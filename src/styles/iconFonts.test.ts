/*
 * Compares the hand-kept icon table with the icon package, so that a differing font, family name
 * or code point fails here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { IconFamily, iconFonts, materialGlyphs } from './iconFonts';

describe('the Material icons the app draws', () => {
  it('come from the icon package: its font, under its family name, and its code point for each name', () => {
    expect(IconFamily.material).toBe(MaterialIcons.getFontFamily());
    expect(iconFonts[IconFamily.material]).toBe(MaterialIcons.font[MaterialIcons.getFontFamily()]);
    const packaged = MaterialIcons.glyphMap as Record<string, number>;
    // Keeps only the mismatches, so a failure prints the entries at fault.
    expect(Object.entries(materialGlyphs).filter(([name, codePoint]) => packaged[name] !== codePoint)).toEqual([]);
  });
});
