import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { toNamed } from '../framework/navigation';
import { categoryLink } from '../model/categoryLink';
import type { CategoryModel } from '../model/data/CategoryModel';
import { AppColors, argb } from '../styles/colors';
import { TexteStyle } from '../styles/TexteStyle';
import { LogoBox } from './Widget/LogoBox';

const presets = new TexteStyle();

/** The frame of the pill and of the search row. */
export const CATEGORY_FRAME = argb(0xffd6dadf);

export interface CategoryProps {
  category: CategoryModel;
}

/** Opens the category's shops through its link, over the current page. */
export function openCategory(category: CategoryModel): void {
  toNamed(categoryLink(category));
}

/** The category's name, one line cut with an ellipsis. */
export function CategoryName({ category, style }: CategoryProps & { style?: StyleProp<TextStyle> }): React.JSX.Element {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[presets.small, style]}>
      {category.libelle}
    </Text>
  );
}

/** The logo box of the pill and of the search row when the logo cannot be had. */
export function SideLogoFallback(): React.JSX.Element {
  return <LogoBox style={styles.side} testID="category-logo-fallback" />;
}

export const sideLogo = StyleSheet.create({
  box: { width: 100, backgroundColor: AppColors.lightFill, borderTopRightRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
});

const styles = StyleSheet.create({ side: { ...sideLogo.box, height: '100%' } });
