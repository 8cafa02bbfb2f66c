/*
 * Builds the upper part of the home page: a skeleton while the home load runs, otherwise two
 * horizontal strips of categories and shops. The outer component follows only the load state, and
 * the strips read their lists from the category and shop controller themselves. A load therefore
 * unmounts the strips, and its end, failed or not, mounts them again with whatever lists that
 * controller holds.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { BoutiqueCircleComponent } from '../../components/BoutiqueCircleComponent';
import { CategoryComponent } from '../../components/CategoryComponent';
import { ShimmerHome } from '../../components/Widget/ShimmerHome';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { GeneralController } from '../../controller/GeneralController';
import { useControllerValue } from '../../framework/Controller';
import type { BoutiqueModel } from '../../model/data/BoutiqueModel';
import type { CategoryModel } from '../../model/data/CategoryModel';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';

function Label({ text }: { text: string }): React.JSX.Element {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { marginVertical: 0.4 * sizes.kMarginY }]}>
      {text}
    </Text>
  );
}

/**
 * Kept outside the component so that the list gets the same function at each render and has no new
 * prop to redraw for.
 */
const renderCategory: ListRenderItem<CategoryModel> = ({ item }) => <CategoryComponent category={item} />;

/**
 * A quarter of the screen wide plus a 4.5 margin: on a 400-wide screen a tile takes 104.5, so the
 * fourth shop is slightly cut at the edge.
 */
function ShopTile({ boutique }: { boutique: BoutiqueModel }): React.JSX.Element {
  return (
    <View style={[styles.shop, { width: sizes.kWidth / 4 }]}>
      <BoutiqueCircleComponent boutique={boutique} mode={1} />
    </View>
  );
}

/** The categories and the shops of the home answer, each in a strip under its label. */
function Strips(): React.JSX.Element {
  const categories = useControllerValue(CategoryBoutiqueController, (c) => c.listCategory);
  const shops = useControllerValue(CategoryBoutiqueController, (c) => c.listBoutiques);
  // The empty dependency list holds because the callback uses nothing from the render but its own
  // argument.
  const renderShop = useCallback<ListRenderItem<BoutiqueModel>>(({ item }) => <ShopTile boutique={item} />, []);
  return (
    <View style={styles.column} testID="home-strips">
      <Label text="Categories" />
      <FlatList
        horizontal
        data={categories}
        renderItem={renderCategory}
        keyExtractor={(c) => String(c.id)}
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { height: 1.3 * sizes.kSmHeight, marginVertical: sizes.kMarginY }]}
        testID="home-categories"
      />
      <Label text="Boutiques" />
      <FlatList
        horizontal
        data={shops}
        renderItem={renderShop}
        keyExtractor={(b) => b.codeBoutique}
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { height: sizes.kHeight / 7 }]}
        testID="home-shops"
      />
    </View>
  );
}

/** The upper block: the skeleton while a home load runs, the strips once it has answered. */
export function HomeUpperBlock(): React.JSX.Element {
  // Only state 0 means loading. A failed load ends in another state, so it leads back to the
  // strips too.
  const loading = useControllerValue(GeneralController, (c) => c.homeState === 0);
  return loading ? (
    <View style={{ height: sizes.kHeight * 0.9 }}>
      <ShimmerHome />
    </View>
  ) : (
    <Strips />
  );
}

/**
 * A list's scroll view grows to fill its parent by default; flexGrow 0 on strip keeps each one at
 * the height it is given.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { ...fontFace('Lato', 600), color: AppColors.accent, fontSize: 10 },
  strip: { flexGrow: 0 },
  shop: { marginRight: 4.5 },
});
