import type { TextStyle } from 'react-native';
import { AppColors } from './colors';
import { fontFace, type FontWeightValue } from './fonts';

function lato(fontSize: number, weight: FontWeightValue): TextStyle {
  return { ...fontFace('Lato', weight), fontSize, color: AppColors.brand };
}

/** The text presets of components and screens, all "Lato" in the brand colour. */
export class TexteStyle {
  readonly smallBold: TextStyle = lato(10, 600);
  readonly smallBold2: TextStyle = lato(10, 600);
  readonly small: TextStyle = lato(10, 400);
  readonly smallBold3: TextStyle = lato(10, 600);
  readonly medium: TextStyle = lato(14, 400);
  readonly mediumBold: TextStyle = lato(14, 600);
}
