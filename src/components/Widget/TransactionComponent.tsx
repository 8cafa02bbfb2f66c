/*
 * Draws one wallet transaction as a card with an icon beside a column of four text lines. The
 * component keeps no state: the text and the icon follow from the transaction it is given, and the
 * height and spacing from the shared screen sizes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TransactionModel } from '../../model/data/TransactionModel';
import { argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { BigtitleText0 } from '../Text/BigtitleText0';
import { SimpleText } from '../Text/SimpleText';
import { AppIcon } from './AppIcon';
import { materialIcon } from './Icons';

/** The kind of transaction drawn with the entry-and-exit symbol; every other kind is a transfer. */
const ENTRY_EXIT_KIND = 1;

export interface TransactionComponentProps {
  transaction: TransactionModel;
}

/** One wallet transaction on a grey card: its kind's icon, then its kind, amount, date and state as the server wrote them. */
export function TransactionComponent({ transaction }: TransactionComponentProps): React.JSX.Element {
  // Only the number 1 gets the entry-and-exit symbol; 0, 2 or a kind not known yet falls to the
  // transfer icon.
  const icon = materialIcon(transaction.typeTransactionId === ENTRY_EXIT_KIND ? 'transit-enterexit' : 'transfer-within-a-station');
  // Worked out at each render, because the styles below are built once, when the module loads, and
  // would keep the sizes of that moment.
  const line = { marginLeft: 0.008 * sizes.kWidth, marginTop: 0.005 * sizes.kHeight };
  return (
    <View style={[styles.card, { height: 0.13 * sizes.kMdHeight, marginVertical: sizes.kMarginY / 2 }]} testID="transaction">
      <View style={styles.center}>
        <AppIcon icon={icon} />
      </View>
      <View style={styles.column}>
        <View style={line}>
          <BigtitleText0 text={transaction.typeTransaction} />
        </View>
        <View style={line}>
          <SimpleText text={`Montant : XAF ${transaction.montant}`} bold={false} />
        </View>
        <View style={line}>
          <SimpleText text={`Fait le : ${transaction.dateCreated}`} bold={false} />
        </View>
        <View style={line}>
          <SimpleText text={`Etat : ${transaction.status}`} bold={false} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed and its overflow hidden, so text that grows too tall is cut at the
 * edge. flexShrink lets the column narrow, so a long line wraps.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffd9d9d9),
    borderRadius: 8,
    marginHorizontal: 4.5,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  center: { alignSelf: 'center' },
  column: { alignItems: 'flex-start', flexShrink: 1 },
});
