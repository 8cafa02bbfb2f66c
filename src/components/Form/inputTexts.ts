import { StyleSheet } from 'react-native';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';

/** The account and seller inputs' texts, all "Lato": the label in the brand colour, the typed text, the small check message. */
export const inputTexts = StyleSheet.create({
  label: { ...fontFace('Lato', 400), fontSize: 12, color: AppColors.brand },
  typed: { ...fontFace('Lato', 500), fontSize: 14 },
  error: { ...fontFace('Lato', 400), fontSize: 8 },
});
