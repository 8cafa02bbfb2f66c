import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TapArea } from './Button/TapArea';
import { CATEGORY_FRAME, CategoryName, openCategory, SideLogoFallback, sideLogo, type CategoryProps } from './categoryParts';
import { NetImage } from './Widget/NetImage';
import { ShimmerBox } from './Widget/ShimmerBox';

/** A category pill of the home page's strip: its name, then its logo; a tap opens its shops. */
export function CategoryComponent({ category }: CategoryProps): React.JSX.Element {
  return (
    <TapArea onTap={() => openCategory(category)} style={styles.pill} accessibilityLabel={category.libelle} testID={`category-${category.id}`}>
      <CategoryName category={category} style={styles.name} />
      <View style={[sideLogo.box, styles.logo]}>
        <NetImage
          uri={category.logo}
          style={styles.fill}
          placeholder={<ShimmerBox />}
          fallback={<SideLogoFallback />}
          testID="category-logo"
        />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: CATEGORY_FRAME,
    borderColor: CATEGORY_FRAME,
    borderWidth: 1,
    borderRadius: 8,
    marginRight: 9,
    overflow: 'hidden',
  },
  name: { padding: 9, maxWidth: 160 },
  logo: { alignSelf: 'stretch' },
  fill: { width: '100%', height: '100%' },
});
