import type { TextStyle } from 'react-native';
import { fontFace, type FontWeightValue } from '../../styles/fonts';
import { useAppTheme } from '../../styles/themes';

/**
 * The theme's text font at `weight`: the face of the family that the theme's body text uses,
 * or the system font at that weight under a theme that names none.
 */
export function useThemeFont(weight: FontWeightValue): TextStyle {
  const family = useAppTheme().textTheme.bodyMedium?.fontFamily ?? '';
  if (family.startsWith('Montserrat')) return fontFace('Montserrat', weight);
  if (family.startsWith('Lato')) return fontFace('Lato', weight);
  return { fontWeight: String(weight) as TextStyle['fontWeight'] };
}
