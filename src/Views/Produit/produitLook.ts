import type { TextStyle } from 'react-native';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { TexteStyle } from '../../styles/TexteStyle';

/** Where the two product pages differ in their look. */
export interface ProduitLook {
  /** The page's root test id. */
  testID: string;
  prix: TextStyle;
  /** The stock and like lines. */
  infoSize: number;
  selectedTabLabel: string;
  /** The description or shop text under the tabs. */
  tabTextSize: number;
  heading: TextStyle;
}

const presets = new TexteStyle();

export const catalogueLook: ProduitLook = {
  testID: 'screen-ProduitView',
  prix: { ...fontFace('Lato', 700), fontSize: 10, color: AppColors.accent },
  infoSize: 10,
  selectedTabLabel: AppColors.accent,
  tabTextSize: 9,
  heading: presets.mediumBold,
};

export const videoLook: ProduitLook = {
  testID: 'screen-ProduitViewShort',
  prix: { ...fontFace('Lato', 700), fontSize: 14, color: AppColors.brand },
  infoSize: 12,
  selectedTabLabel: argb(0xfff29f05),
  tabTextSize: 13,
  heading: { ...fontFace('Lato', 600), fontSize: 15, color: AppColors.brand },
};
