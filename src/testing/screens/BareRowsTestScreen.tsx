import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProduitForBoutiqueGrid } from '../../components/Produit/ProduitForBoutiqueGrid';
import { NotificationComponent } from '../../components/Widget/NotificationComponent';
import { TransactionComponent } from '../../components/Widget/TransactionComponent';
import { GeneralController } from '../../controller/GeneralController';
import { ProduitController } from '../../controller/ProduitController';
import { TransactionController } from '../../controller/TransactionController';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { NotificationModel } from '../../model/socket/NotificationModel';

const notificationKey = (n: NotificationModel): string => String(n.id);
const renderNotification = ({ item }: { item: NotificationModel }): React.JSX.Element => (
  <NotificationComponent notification={item} viewFunctions={find(GeneralController).viewFunctions} />
);

/** The rows, taken once from the controllers that hold them and drawn as plainly as a page can. */
function Rows({ kind }: { kind: string }): React.JSX.Element | null {
  const [rows] = useState(() => ({
    transactions: find(TransactionController).listTransaction,
    liked: find(ProduitController).listProduitPreference,
    notifications: find(GeneralController).listNotifications,
  }));
  if (kind === 'transactions') {
    return (
      <ScrollView>
        {rows.transactions.map((transaction, index) => (
          <TransactionComponent key={index} transaction={transaction} />
        ))}
      </ScrollView>
    );
  }
  if (kind === 'liked') {
    return (
      <ScrollView>
        <ProduitForBoutiqueGrid produits={rows.liked} />
      </ScrollView>
    );
  }
  if (kind === 'notifications') {
    return <FlatList data={rows.notifications} keyExtractor={notificationKey} renderItem={renderNotification} />;
  }
  return null;
}

/**
 * Test builds only: the wallet's transactions, the liked products or the notifications
 * ("rows" = transactions, liked, notifications) on a page with nothing else, the yardstick
 * the account and space screens are measured against. With "hidden" = 1 the rows wait for
 * the "Montrer" button, as a section waits for its menu entry.
 */
export function BareRowsTestScreen({ params }: RouteScreenProps): React.JSX.Element {
  const [shown, setShown] = useState(params.hidden !== '1');
  return (
    <View style={styles.page} testID="screen-BareRowsTestScreen">
      <Pressable onPress={() => setShown(!shown)} style={styles.toggle} testID="bare-rows-toggle">
        <Text>{shown ? 'Cacher' : 'Montrer'}</Text>
      </Pressable>
      {shown ? <Rows kind={params.rows ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  toggle: { padding: 12 },
});
