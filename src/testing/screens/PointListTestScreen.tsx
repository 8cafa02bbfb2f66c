import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { PointLivraisonComponent } from '../../components/Widget/PointLivraisonComponent';
import { BuyShopController } from '../../controller/BuyShopController';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { PointLivraisonModel } from '../../model/data/PointLivraisonModel';

const matches = (point: PointLivraisonModel, wanted: string): boolean =>
  [point.libelle, point.quartier, point.ville].some((field) => field.toLowerCase().includes(wanted));

const Row = React.memo(PointLivraisonComponent);
const renderRow = ({ item }: { item: PointLivraisonModel }): React.JSX.Element => <Row point={item} />;
const keyOf = (point: PointLivraisonModel): string => String(point.id);

/**
 * Test builds only: the delivery points searched as bare as a list page can be (the points
 * taken once, the text and the matches in the page's own state, a plain field, the same
 * tiles), the yardstick of the delivery-point sheet's benchmark.
 */
export function PointListTestScreen(_props: RouteScreenProps): React.JSX.Element {
  const [points] = useState(() => find(BuyShopController).listPointLivraison);
  const [search, setSearch] = useState('');
  const wanted = search.toLowerCase();
  const found = search === '' ? points : points.filter((point) => matches(point, wanted));
  return (
    <View style={styles.page} testID="screen-PointListTestScreen">
      <TextInput value={search} onChangeText={setSearch} style={styles.input} testID="point-list-search" />
      <Text testID="point-list-count">{`${points.length} points`}</Text>
      <FlatList data={found.length > 0 ? found : points} keyExtractor={keyOf} renderItem={renderRow} style={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 15 },
  input: { borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 8, padding: 10, marginBottom: 10 },
  list: { flex: 1 },
});
