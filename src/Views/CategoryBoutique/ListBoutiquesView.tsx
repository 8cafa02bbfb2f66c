import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { refreshIndicator } from '../../components/Widget/refreshIndicator';
import { BoutiqueComponent } from '../../components/BoutiqueComponent';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { BoutiqueModel } from '../../model/data/BoutiqueModel';
import { AppColors } from '../../styles/colors';
import { logFailure } from '../../utils/functions/logFailure';
import { ListPageBar } from '../Home/ListPageBar';

const COLUMNS = 2;
const GAP = 10;
const PADDING = 5;

/**
 * One shop, two a row 10 apart. The cell takes the card's own height (its picture is a quarter
 * of the screen high, more than the cell is wide): a square cell would hide the title under
 * the next row.
 */
function ShopCell({ boutique, index }: { boutique: BoutiqueModel; index: number }): React.JSX.Element {
  const left = index % COLUMNS === 0;
  return (
    <View style={{ marginBottom: GAP, paddingLeft: left ? 0 : GAP / 2, paddingRight: left ? GAP / 2 : 0 }}>
      <BoutiqueComponent boutique={boutique} />
    </View>
  );
}

const renderShop: ListRenderItem<BoutiqueModel> = ({ item, index }) => <ShopCell boutique={item} index={index} />;

/**
 * "/bra": every shop, two a row, as the last load left the list (opening it loads nothing);
 * pulling down loads all shops again and waits for them.
 */
export function ListBoutiquesView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  const shops = useControllerValue(CategoryBoutiqueController, (c) => c.listBoutiques);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    find(CategoryBoutiqueController)
      .getListBoutiques()
      .catch((error: unknown) => logFailure('ListBoutiquesView.refresh', error))
      .finally(() => setRefreshing(false));
  }, []);
  return (
    <View style={styles.page} testID="screen-ListBoutiquesView">
      <ListPageBar title="Liste des boutiques" />
      <FlashList
        data={shops}
        renderItem={renderShop}
        keyExtractor={(b) => b.codeBoutique}
        numColumns={COLUMNS}
        ListEmptyComponent={<AppEmpty text="Aucune boutique" />}
        contentContainerStyle={styles.content}
        refreshControl={refreshIndicator({ refreshing, onRefresh })}
        testID="boutique-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: PADDING },
});
