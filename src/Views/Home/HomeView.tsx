import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { refreshIndicator } from '../../components/Widget/refreshIndicator';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteParams } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors } from '../../styles/colors';
import { logFailure } from '../../utils/functions/logFailure';
import { watchAppPause } from './appPause';
import { HomeSections, PopularHeader } from './HomeSections';
import { homeBarHeight, HomeTopBar } from './HomeTopBar';
import { HomeUpperBlock } from './HomeUpperBlock';
import { refreshHome } from './homeRefresh';
import { GRID_COLUMNS, PAGE_MARGIN } from './productGrid';
import { ProductGridCell } from './ProductGridCell';

/** Everything above the grid: room for the floating bar, the strips, the sections and "Populaire". */
function HomeHeader(): React.JSX.Element {
  return (
    <View>
      <View style={{ height: homeBarHeight() }} />
      <HomeUpperBlock />
      <HomeSections />
      <PopularHeader />
    </View>
  );
}

const renderCell: ListRenderItem<ProduitModel> = ({ item, index }) => <ProductGridCell produit={item} index={index} />;
const cellKey = (produit: ProduitModel): string => String(produit.id);

/**
 * The floating bar's shift: it goes up with the content as the user scrolls down and comes
 * back as soon as they scroll up. Moved without rendering anything again.
 */
function useFloatingBar(height: number): { shift: Animated.Value; follow: (offset: number) => void } {
  const shift = useRef(new Animated.Value(0)).current;
  const last = useRef({ offset: 0, hidden: 0 });
  const follow = useCallback(
    (offset: number) => {
      const state = last.current;
      const hidden = offset <= 0 ? 0 : Math.min(height, Math.max(0, state.hidden + offset - state.offset));
      state.offset = offset;
      if (hidden === state.hidden) return;
      state.hidden = hidden;
      shift.setValue(-hidden);
    },
    [height, shift],
  );
  return { shift, follow };
}

/**
 * The home tab (also the route "/home"): a pull-down list whose header holds the categories,
 * the shops and the sections, and whose cells are the popular products, two a row. Its
 * scrolling is handed to the product controller, which asks for the next page near the end
 * and puts the grid back where it was when the tab is chosen again.
 */
export function HomeView(_props: { params?: RouteParams }): React.JSX.Element {
  const produits = useControllerValue(ProduitController, (c) => c.listProduitPopular);
  const list = useRef<FlashListRef<ProduitModel>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const barHeight = homeBarHeight();
  const bar = useFloatingBar(barHeight);

  // Registered before the frame after the bar tap that shows this tab, which restores the offset.
  useLayoutEffect(() => {
    watchAppPause();
    return find(ProduitController).attachGrid({
      scrollTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    });
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      bar.follow(contentOffset.y);
      find(ProduitController)._scrollListener(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [bar],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refreshHome()
      .catch((error: unknown) => logFailure('HomeView.refresh', error))
      .finally(() => setRefreshing(false));
  }, []);

  return (
    <View style={styles.page} testID="screen-HomeView">
      <FlashList
        ref={list}
        data={produits}
        extraData={produits}
        renderItem={renderCell}
        keyExtractor={cellKey}
        numColumns={GRID_COLUMNS}
        ListHeaderComponent={HomeHeader}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={refreshIndicator({ refreshing, onRefresh, offset: barHeight })}
        testID="home-list"
      />
      <Animated.View style={[styles.bar, { transform: [{ translateY: bar.shift }] }]}>
        <HomeTopBar />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: PAGE_MARGIN },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
