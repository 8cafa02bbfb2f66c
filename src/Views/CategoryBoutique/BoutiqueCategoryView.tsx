import React, { useCallback, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BoutiqueCircleComponent } from '../../components/BoutiqueCircleComponent';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppTitleRight } from '../../components/Widget/AppTitleRight';
import { useFloatingBar } from '../../components/Widget/floatingBar';
import { refreshIndicator } from '../../components/Widget/refreshIndicator';
import { ShimmerBoxBoutique } from '../../components/Widget/ShimmerBoxBoutique';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { BoutiqueModel } from '../../model/data/BoutiqueModel';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TexteStyle } from '../../styles/TexteStyle';
import { logFailure } from '../../utils/functions/logFailure';
import { parseDecimalInt } from '../../utils/functions/numberText';

const presets = new TexteStyle();
const BAR_HEIGHT = 85;
const COLUMNS = 3;
const MARGIN = 10;
const GAP = 10;
const PLACEHOLDER_COLUMN_GAP = 20;
const PLACEHOLDERS = 9;
/** A shop cell's width over its height. */
const CELL_RATIO = 0.7;
const NO_SHOPS: readonly BoutiqueModel[] = [];

/** What the page shows under its header: placeholders, "Aucune boutique" or the shops. */
type Shops = 'loading' | readonly BoutiqueModel[];

/** The category's shops: the loaded list, or 'loading' while it loads. */
function useShops(id: number | null): Shops {
  return useControllerValue(CategoryBoutiqueController, (c) => {
    // A category without a usable id is asked for nothing: the list held belongs to another.
    if (id === null) return NO_SHOPS;
    // Every category page on the stack shares the list: it is this page's only while it names this category.
    return c.categoryForBoutiques !== id || c.stateBoutiqueForCategory === 0 ? 'loading' : c.listBoutiqueForCategory;
  });
}

function loadShops(id: number | null): Promise<void> {
  if (id === null) return Promise.resolve();
  return find(CategoryBoutiqueController).getCategoryBoutique(id);
}

interface Category {
  id: number | null;
  libelle: string;
  description: string;
  nombreBoutique: string;
}

function readCategory(params: RouteScreenProps['params']): Category {
  return {
    id: parseDecimalInt(params.id),
    libelle: params.libelle ?? '',
    description: params.description ?? '',
    nombreBoutique: params.nombreBoutique ?? '0',
  };
}

/** The bar over the page: the back arrow, and the title with the category's name at the right. */
function CategoryPageBar({ libelle }: { libelle: string }): React.JSX.Element {
  return (
    <View
      style={[styles.bar, { paddingVertical: 0.03 * sizes.kHeight, paddingHorizontal: 0.03 * sizes.kWidth }]}
      testID="bfc-top-bar"
    >
      <AppBackButton color={AppColors.brand} />
      <View style={styles.title}>
        <AppTitleRight title="Categorie" subLabel={libelle} />
      </View>
    </View>
  );
}

/** The card under the bar: name, description and the shop count the link carries. */
function CategoryCard({ category }: { category: Category }): React.JSX.Element {
  const { kMarginY } = sizes;
  return (
    <View style={[styles.card, { marginVertical: kMarginY, paddingVertical: kMarginY }]} testID="bfc-card">
      {/* The name in the app's dark blue: white on the card's white could not be read. */}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[presets.smallBold, styles.name]} testID="bfc-name">
        {category.libelle}
      </Text>
      <Text style={[presets.small, styles.stretch, { marginVertical: kMarginY }]}>{category.description}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[presets.small, styles.count]} testID="bfc-count">
        {`${category.nombreBoutique} Boutique(s)`}
      </Text>
    </View>
  );
}

/** Nine shimmering tiles, three a row, while the shops load. */
function ShopPlaceholders(): React.JSX.Element {
  const side = (sizes.kWidth - 2 * MARGIN - (COLUMNS - 1) * PLACEHOLDER_COLUMN_GAP) / COLUMNS;
  return (
    <View style={styles.placeholders} testID="bfc-placeholders">
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <View key={i} style={[styles.placeholder, { width: side, height: side }]}>
          <ShimmerBoxBoutique />
        </View>
      ))}
    </View>
  );
}

function shopCell(): { width: number; height: number } {
  const width = (sizes.kWidth - 2 * MARGIN - (COLUMNS - 1) * GAP) / COLUMNS;
  return { width, height: width / CELL_RATIO };
}

function RowGap(): React.JSX.Element {
  return <View style={styles.rowGap} />;
}

/**
 * "/bfc": one category from its link (id, name, description, shop count) and its shops, three
 * a row. The shops are asked for once when the page opens and again by pulling down.
 */
export function BoutiqueCategoryView({ params }: RouteScreenProps): React.JSX.Element {
  const [category] = useState(() => readCategory(params));
  const shops = useShops(category.id);
  const top = useSafeAreaInsets().top;
  const bar = useFloatingBar(BAR_HEIGHT);
  const [refreshing, setRefreshing] = useState(false);
  const [cell] = useState(shopCell);

  // Before the first frame is drawn, so that it already shows this category's placeholders.
  useLayoutEffect(() => {
    loadShops(category.id).catch((error: unknown) => logFailure('BoutiqueCategoryView shops', error));
  }, [category.id]);

  // Back on top after another category's page has taken the list: this category's shops again.
  useFocusEffect(
    useCallback(() => {
      if (category.id !== null && find(CategoryBoutiqueController).categoryForBoutiques !== category.id) {
        loadShops(category.id).catch((error: unknown) => logFailure('BoutiqueCategoryView shops', error));
      }
    }, [category.id]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadShops(category.id)
      .catch((error: unknown) => logFailure('BoutiqueCategoryView.refresh', error))
      .finally(() => setRefreshing(false));
  }, [category.id]);
  const renderItem = useCallback<ListRenderItem<BoutiqueModel>>(
    ({ item }) => (
      <View style={[styles.cell, cell]}>
        <BoutiqueCircleComponent boutique={item} mode={0} />
      </View>
    ),
    [cell],
  );

  const loading = shops === 'loading';
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="screen-BoutiqueCategoryView">
      <View style={styles.page}>
        <Animated.FlatList
          data={loading ? NO_SHOPS : shops}
          renderItem={renderItem}
          keyExtractor={(shop) => shop.codeBoutique}
          numColumns={COLUMNS}
          ListHeaderComponent={
            <View>
              <View style={{ height: BAR_HEIGHT }} />
              <CategoryCard category={category} />
              {loading ? <ShopPlaceholders /> : null}
            </View>
          }
          ListEmptyComponent={loading ? null : <NoShop />}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          onScroll={bar.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          refreshControl={refreshIndicator({ refreshing, onRefresh, offset: BAR_HEIGHT })}
          testID="bfc-list"
        />
        <Animated.View style={[styles.floating, { transform: [{ translateY: bar.translateY }] }]}>
          <CategoryPageBar libelle={category.libelle} />
        </Animated.View>
      </View>
    </View>
  );
}

function NoShop(): React.JSX.Element {
  return (
    <View style={[styles.noShop, { minHeight: 0.3 * sizes.kHeight }]}>
      <AppEmpty text="Aucune boutique" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  content: { paddingBottom: MARGIN },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { flexShrink: 1, marginLeft: 12 },
  card: {
    marginHorizontal: 9,
    paddingHorizontal: 9,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    alignItems: 'flex-start',
    shadowColor: argb(0xffdddddd),
    shadowOffset: { width: -1.2, height: 1.8 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 2,
  },
  name: { color: AppColors.brand },
  stretch: { alignSelf: 'stretch' },
  count: { alignSelf: 'flex-end' },
  placeholders: { margin: MARGIN, flexDirection: 'row', flexWrap: 'wrap', columnGap: PLACEHOLDER_COLUMN_GAP, rowGap: GAP },
  placeholder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { marginHorizontal: MARGIN, gap: GAP },
  rowGap: { height: GAP },
  cell: { alignItems: 'center' },
  noShop: { margin: MARGIN },
});
