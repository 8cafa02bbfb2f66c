/*
 * Draws shop and category components from three sources: the header from the route's parameters,
 * the cards from lists in `CategoryBoutiqueController`, and the seller's own card from a fixed
 * record. The screen starts no load, so what the cards show depends on what was loaded before it
 * opened. With empty lists, only the header and the own-shop card remain.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BoutiqueCircleComponent } from '../../components/BoutiqueCircleComponent';
import { BoutiqueComponent } from '../../components/BoutiqueComponent';
import { BoutiqueHeadComponent, headOfLink } from '../../components/BoutiqueHeadComponent';
import { CategoryComponent2 } from '../../components/CategoryComponent2';
import { CategoryComponentSearch } from '../../components/CategoryComponentSearch';
import { MyBoutiqueComponent } from '../../components/MyBoutiqueComponent';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { BoutiqueUserModel } from '../../model/data/BoutiqueUserModel';

/**
 * Built once when the module loads and shared by every mount. Its picture and product lists are
 * empty, so the card is drawn for a shop that has neither.
 */
const OWN_SHOP = BoutiqueUserModel.fromJson({
  codeBoutique: 'B7',
  user: 'Mbarga Aïcha',
  description: 'Pagnes faits main',
  titre: 'Mama Africa',
  status: true,
  dateCreated: '2023-11-04 12:00:00',
  images: [],
  produits: [],
  localisation: { ville: 'Douala', longitude: 9.7043, latitude: 4.0511 },
});

/**
 * Test builds only: the shop header as a shop page draws it from its link (open it with a
 * shop link's query), and the shop and category cards of the lists the home load left.
 */
export function ShopPartsTestScreen({ params }: RouteScreenProps): React.JSX.Element {
  // Only read here: the full list is kept by the controller, and the rows below cut out what they
  // show with `slice`, which copies and leaves the list untouched.
  const shops = useControllerValue(CategoryBoutiqueController, (c) => c.listBoutiques);
  const categories = useControllerValue(CategoryBoutiqueController, (c) => c.listCategory);
  // `slice` accepts lists shorter than its limit: with three shops, the first row shows two and
  // the circle row three. The same shop appears in both rows under the same key, which is fine
  // because keys need to be unique only among siblings.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-ShopPartsTestScreen">
      <BoutiqueHeadComponent {...headOfLink(params)} />
      <View style={styles.row}>
        {shops.slice(0, 2).map((shop) => (
          <View key={shop.codeBoutique} style={styles.cell}>
            <BoutiqueComponent boutique={shop} />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {shops.slice(0, 4).map((shop) => (
          <View key={shop.codeBoutique} style={styles.cell}>
            <BoutiqueCircleComponent boutique={shop} mode={0} />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {categories.slice(0, 2).map((category) => (
          <View key={category.id} style={styles.cell}>
            <CategoryComponent2 category={category} />
          </View>
        ))}
      </View>
      {categories.slice(0, 2).map((category) => (
        <CategoryComponentSearch key={category.id} category={category} />
      ))}
      <View style={styles.row}>
        <MyBoutiqueComponent boutique={OWN_SHOP} />
      </View>
    </ScrollView>
  );
}

/**
 * Cells share a row's width equally, so a lone shop or category takes the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 9, paddingBottom: 40 },
  row: { flexDirection: 'row', marginTop: 12 },
  cell: { flex: 1, marginRight: 9 },
});
