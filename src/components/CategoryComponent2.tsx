import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../styles/colors';
import { sizes } from '../styles/screenSizes';
import { TapArea } from './Button/TapArea';
import { CategoryName, openCategory, type CategoryProps } from './categoryParts';
import { LogoBox } from './Widget/LogoBox';
import { NetImage } from './Widget/NetImage';
import { ShimmerBox } from './Widget/ShimmerBox';

/** A category card of the categories grid: its logo above its name; a tap opens its shops. */
export function CategoryComponent2({ category }: CategoryProps): React.JSX.Element {
  return (
    <TapArea
      onTap={() => openCategory(category)}
      style={[styles.column, { height: sizes.kHeight / 4 }]}
      accessibilityLabel={category.libelle}
      testID={`category-${category.id}`}
    >
      <NetImage
        uri={category.logo}
        style={[styles.logo, { height: sizes.kHeight / 4.5 }]}
        placeholder={<ShimmerBox />}
        fallback={<LogoBox style={[styles.fallback, { height: sizes.kHeight / 4 }]} testID="category-logo-fallback" />}
        testID="category-logo"
      />
      <CategoryName category={category} style={[styles.name, { width: sizes.kWidth / 2 }]} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  logo: { width: '100%', backgroundColor: AppColors.lightFill, borderRadius: 8 },
  fallback: { width: '100%' },
  name: { textAlign: 'left', maxWidth: '100%' },
});
