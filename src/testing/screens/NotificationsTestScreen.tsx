/*
 * Draws one scrolling page from lists held by three controllers: notifications are the list's own
 * rows, transactions and referred users sit in its footer. The screen keeps no copy of the data:
 * its effects start the loads, and what is drawn is read back through `useControllerValue`. A load
 * that fails is only logged, so its section keeps showing whatever the controller holds.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Fieul } from '../../components/Widget/Fieul';
import { NotificationComponent } from '../../components/Widget/NotificationComponent';
import { TransactionComponent } from '../../components/Widget/TransactionComponent';
import { GeneralController } from '../../controller/GeneralController';
import { ManagerController } from '../../controller/ManagerController';
import { TransactionController } from '../../controller/TransactionController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { NotificationModel } from '../../model/socket/NotificationModel';
import { logFailure } from '../../utils/functions/logFailure';
import { ViewFunctions } from '../../utils/functions/viewFunctions';

const viewFunctions = new ViewFunctions();

/**
 * Takes a load that is already running and attaches a `catch`, so an effect can start it without
 * awaiting it and a rejection does not go unhandled. `where` tells the three loads apart in the
 * log.
 */
function started(where: string, load: Promise<void>): void {
  load.catch((error: unknown) => logFailure(`notifications test screen: ${where}`, error));
}

/**
 * Test builds only: the signed-in user's notifications as cards, then their wallet
 * transactions and referred users as rows, for the browser journeys and their screenshots.
 */
export function NotificationsTestScreen(_props: RouteScreenProps): React.JSX.Element {
  const notifications = useControllerValue(GeneralController, (g) => g.listNotifications);
  const transactions = useControllerValue(TransactionController, (t) => t.listTransaction);
  const fieuls = useControllerValue(ManagerController, (m) => m.listFieul);
  // Undefined as long as there is no user, which the transactions effect below reads as "not yet".
  const userId = useControllerValue(ManagerController, (m) => m.user?.id);

  useEffect(() => {
    const general = find(GeneralController);
    // The first page, unless start-up or the login already brought it (a load on its way is shared).
    if (general._isLoadNotification !== 1) started('notifications', general.getListNotifications());
    // Asked for at each mount, without a flag check like the one for the notifications.
    started('referred users', find(ManagerController).getListFieul());
  }, []);

  // Runs at mount and again when the id changes: going from undefined to 5, the first run does
  // nothing and the second loads the transactions. A later change to another id loads them again.
  useEffect(() => {
    // The wallet is asked for once the profile is there.
    if (userId !== undefined) started('transactions', find(TransactionController).getTransactions());
  }, [userId]);

  return (
    <FlatList<NotificationModel>
      style={styles.page}
      testID="screen-NotificationsTestScreen"
      data={notifications}
      keyExtractor={(n) => String(n.id)}
      renderItem={({ item }) => <NotificationComponent notification={item} viewFunctions={viewFunctions} />}
      ListHeaderComponent={<Text style={styles.heading}>Notifications</Text>}
      ListFooterComponent={
        <View>
          <Text style={styles.heading}>Transactions</Text>
          {transactions.map((t) => (
            <TransactionComponent key={t.id} transaction={t} />
          ))}
          <Text style={styles.heading}>Affilies</Text>
          {fieuls.map((u) => (
            <Fieul key={u.id} user={u} />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 16, fontWeight: '600', color: '#0C356A', marginHorizontal: 18, marginVertical: 10 },
});
