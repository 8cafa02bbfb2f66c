/*
 * Chooses what the wallet section draws from two values selected out of two controllers: a spinner
 * while a load may still answer, otherwise the rows. The shared frame decides from the route's
 * parameters whether this is a page of its own or a block of the account page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleSpinner } from '../../components/Widget/CircleSpinner';
import { TransactionComponent } from '../../components/Widget/TransactionComponent';
import { ManagerController } from '../../controller/ManagerController';
import { TransactionController } from '../../controller/TransactionController';
import { useControllerValue } from '../../framework/Controller';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { AccountSectionFrame, type AccountSectionProps } from './accountSection';

/**
 * The wallet's transactions, one row each; an empty list shows nothing. The spinner shows only
 * while a load can still come: signed out, none will, so the list shows (empty) instead.
 */
export function WalletView({ params }: AccountSectionProps): React.JSX.Element {
  // State 0 alone counts as waiting; whatever other value the controller moves to gives way to the
  // list.
  const waiting = useControllerValue(TransactionController, (c) => c.stateTransaction === 0);
  const connected = useControllerValue(ManagerController, (c) => c.connected);
  return (
    <AccountSectionFrame name="WalletView" params={params}>
      {waiting && connected ? (
        <View style={styles.spinner}>
          <CircleSpinner color={AppColors.accent} size={40} testID="wallet-loading" />
        </View>
      ) : (
        <Transactions />
      )}
    </AccountSectionFrame>
  );
}

function Transactions(): React.JSX.Element {
  // Selected here and not in `WalletView`, so the list is read just while it is drawn. Rows are
  // keyed by position.
  const transactions = useControllerValue(TransactionController, (c) => c.listTransaction);
  return (
    <View style={{ marginVertical: 0.2 * sizes.kMarginY }} testID="wallet-transactions">
      {transactions.map((transaction, index) => (
        <TransactionComponent key={index} transaction={transaction} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { alignItems: 'center' } });
