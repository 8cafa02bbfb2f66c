/*
 * Shows the products of one chosen home section in a two-column grid under a fixed title bar. Load
 * state and list both come from the product controller, and nothing here starts a load: the page
 * only follows what the controller holds.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { refreshIndicator } from '../../components/Widget/refreshIndicator';
import { ShimmerProduit } from '../../components/Widget/ShimmerProduit';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors } from '../../styles/colors';
import { ListPageBar } from './ListPageBar';
import { GRID_COLUMNS, PAGE_MARGIN } from './productGrid';
import { ProductGridCell } from './ProductGridCell';

/**
 * Kept at module level so that the list gets the same function on each render.
 */
const renderCell: ListRenderItem<ProduitModel> = ({ item, index }) => <ProductGridCell produit={item} index={index} />;

/** The grid of one home section's products, opened by its "See all"; the skeleton until they answer. */
function SectionGrid(): React.JSX.Element {
  const loading = useControllerValue(ProduitController, (c) => c.stateHomeSelect === 0);
  const produits = useControllerValue(ProduitController, (c) => c.listProduitHomeSelect);
  const [refreshing, setRefreshing] = useState(false);
  // The pull-down loads nothing: it ends at once.
  const onRefresh = useCallback(() => setRefreshing(false), []);
  // Placed after the hooks so that their order stays the same with or without the skeleton. Only 0
  // counts as loading; on any other state the grid is drawn, even with an empty list.
  if (loading) return <ShimmerProduit />;
  return (
    <FlashList
      data={produits}
      extraData={produits}
      renderItem={renderCell}
      keyExtractor={(p) => String(p.id)}
      numColumns={GRID_COLUMNS}
      contentContainerStyle={styles.content}
      refreshControl={refreshIndicator({ refreshing, onRefresh })}
      testID="section-list"
    />
  );
}

/** "/pvbh": the products of the home section chosen with "See all". */
export function ListProduitsView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  return (
    <View style={styles.page} testID="screen-ListProduitsView">
      <ListPageBar title="Liste des produits" />
      <SectionGrid />
    </View>
  );
}

/**
 * The padding must stay the margin gridCell subtracts: a 390 wide page leaves 372, so columns of
 * 186 and, less 2.5 of padding, cards of 183.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: PAGE_MARGIN },
});
