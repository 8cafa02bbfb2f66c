import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../styles/colors';
import { sizes } from '../styles/screenSizes';
import { TapArea } from './Button/TapArea';
import { CATEGORY_FRAME, CategoryName, openCategory, SideLogoFallback, sideLogo, type CategoryProps } from './categoryParts';
import { NetImage } from './Widget/NetImage';
import { Shimmer, ShimmerShape } from './Widget/Shimmer';

/** A category row of the search results: its name at the left, its logo at the right; a tap opens its shops. */
export function CategoryComponentSearch({ category }: CategoryProps): React.JSX.Element {
  const height = sizes.kHeight / 8;
  return (
    <TapArea
      onTap={() => openCategory(category)}
      style={[styles.row, { marginVertical: sizes.kMarginY / 2 }]}
      accessibilityLabel={category.libelle}
      testID={`category-${category.id}`}
    >
      <CategoryName category={category} style={styles.name} />
      <View style={[styles.frame, { height, width: sizes.kSmWidth }]}>
        <NetImage
          uri={category.logo}
          style={[sideLogo.box, styles.fill]}
          placeholder={
            <Shimmer style={styles.fill}>
              <ShimmerShape style={[styles.loading, { height }]} testID="category-logo-loading" />
            </Shimmer>
          }
          fallback={<SideLogoFallback />}
          testID="category-logo"
        />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: CATEGORY_FRAME,
    borderColor: CATEGORY_FRAME,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 9,
    overflow: 'hidden',
  },
  name: { padding: 9, flexShrink: 1 },
  frame: { alignItems: 'flex-end' },
  fill: { height: '100%' },
  loading: { width: '100%', backgroundColor: AppColors.lightFill, borderRadius: 8 },
});
