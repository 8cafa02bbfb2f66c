import React, { useCallback, useState } from 'react';
import { Animated, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { CategoryComponent2 } from '../../components/CategoryComponent2';
import { BigtitleText } from '../../components/Text/BigtitleText';
import { AppIcon } from '../../components/Widget/AppIcon';
import { AppLoading } from '../../components/Widget/AppLoading';
import { useFloatingBar } from '../../components/Widget/floatingBar';
import { Icons } from '../../components/Widget/Icons';
import { refreshIndicator } from '../../components/Widget/refreshIndicator';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { CategoryModel } from '../../model/data/CategoryModel';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';

const BAR_HEIGHT = 60;
const PAGE_MARGIN = 9;
const GRID_SIDE = 9;
const GAP = 20;
/** A cell's width over its height. */
const CELL_RATIO = 0.8;
const SEARCH_BLUE = argb(0xff2196f3);
const NO_CATEGORIES: readonly CategoryModel[] = [];

/** The bar over the page: the page's name, centred; it takes no tap. */
function CategoryBar(): React.JSX.Element {
  return (
    <View
      style={[styles.bar, { paddingTop: 0.03 * sizes.kHeight, paddingHorizontal: 0.03 * sizes.kWidth }]}
      testID="category-top-bar"
    >
      <BigtitleText text="Category" color={AppColors.brand} size={14} bold />
    </View>
  );
}

/** Looks like a search box; neither it nor its icon does anything. */
function SearchLookAlike(): React.JSX.Element {
  return (
    <View style={[styles.search, { marginVertical: 3 * sizes.kMarginY }]} testID="category-search">
      <Text style={styles.searchText}>Rechercher</Text>
      <AppIcon icon={Icons.search} size={20} color={SEARCH_BLUE} />
    </View>
  );
}

/** Room for the floating bar, then the loading view while the categories load, else the search look-alike. */
function CategoryHeader({ loading }: { loading: boolean }): React.JSX.Element {
  return (
    <View>
      <View style={{ height: BAR_HEIGHT }} />
      {loading ? (
        // The loading view takes the screen's whole width, the page's margins included.
        <View style={styles.fullWidth}>
          <AppLoading />
        </View>
      ) : (
        <SearchLookAlike />
      )}
    </View>
  );
}

function cellWidth(): number {
  return (sizes.kWidth - 2 * PAGE_MARGIN - 2 * GRID_SIDE - GAP) / 2;
}

/**
 * The categories tab: every category the catalogue holds, two a row, under a bar that scrolls
 * away and comes back on a scroll up. It loads nothing when shown; pulling down loads the
 * categories again and waits for them.
 */
export function CategoryView(): React.JSX.Element {
  const loading = useControllerValue(CategoryBoutiqueController, (c) => c.stateCategory === 0);
  const categories = useControllerValue(CategoryBoutiqueController, (c) => c.listCategory);
  const bar = useFloatingBar(BAR_HEIGHT);
  const [refreshing, setRefreshing] = useState(false);
  const [cell] = useState(() => {
    const width = cellWidth();
    return { width, height: width / CELL_RATIO };
  });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    find(CategoryBoutiqueController)
      .getCategory()
      .catch((error: unknown) => logFailure('CategoryView.refresh', error))
      .finally(() => setRefreshing(false));
  }, []);
  const renderItem = useCallback<ListRenderItem<CategoryModel>>(
    ({ item }) => (
      <View style={[styles.cell, cell]}>
        <CategoryComponent2 category={item} />
      </View>
    ),
    [cell],
  );

  return (
    <View style={styles.page} testID="screen-CategoryView">
      <Animated.FlatList
        data={loading ? NO_CATEGORIES : categories}
        renderItem={renderItem}
        keyExtractor={(category) => String(category.id)}
        numColumns={2}
        ListHeaderComponent={<CategoryHeader loading={loading} />}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={refreshIndicator({ refreshing, onRefresh, offset: BAR_HEIGHT })}
        testID="category-list"
      />
      <Animated.View style={[styles.floating, { transform: [{ translateY: bar.translateY }] }]}>
        <CategoryBar />
      </Animated.View>
    </View>
  );
}

function RowGap(): React.JSX.Element {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: PAGE_MARGIN, paddingBottom: GAP },
  fullWidth: { marginHorizontal: -PAGE_MARGIN },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: BAR_HEIGHT, backgroundColor: AppColors.white, alignItems: 'center' },
  search: {
    height: 560 / 17,
    borderRadius: 5,
    backgroundColor: AppColors.lightFill,
    paddingHorizontal: 10,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchText: { color: AppColors.grey, fontSize: 10 },
  row: { paddingHorizontal: GRID_SIDE, gap: GAP },
  rowGap: { height: GAP },
  cell: { overflow: 'hidden' },
});
