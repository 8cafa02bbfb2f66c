import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showSheet } from '../../framework/overlays';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import { CustomBtn } from '../Button/CustomBtn';
import { FormComponent2 } from '../Form/FormComponent2';
import { materialIcon } from './Icons';
import { PaymentModeList } from './SelectComponent';

const SHEET_GREY = argb(0xffd9d9d9);
const viewFunctions = new ViewFunctions();

// Deposits and withdrawals have no endpoint yet: the buttons say so and send nothing.
const comingSoon = (): void => viewFunctions.showIndisponible();

function AmountAndPhone(): React.JSX.Element {
  return (
    <>
      <FormComponent2 enabled title="Montant" hint="" keyboardType="number-pad" prefixIcon={materialIcon('attach-money')} testID="wallet-amount" />
      <FormComponent2 enabled title="phone" hint="" keyboardType="number-pad" prefixIcon={materialIcon('phone')} testID="wallet-phone" />
    </>
  );
}

function WalletSheet({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <View style={styles.sheet} testID={testID}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** The deposit sheet: amount, phone, the payment mode to pay with, and "Valider". What is typed goes with the sheet. */
export function openDepotSheet(): void {
  showSheet(
    <WalletSheet testID="depot-sheet">
      <AmountAndPhone />
      <Text style={styles.label}>Moyen de recharge</Text>
      <PaymentModeList />
      <View style={styles.button}>
        <CustomBtn text="Valider" color={AppColors.accent} onTap={comingSoon} />
      </View>
    </WalletSheet>,
    { height: 0.7 * sizes.kHeight },
  );
}

/** The withdrawal sheet: amount, phone, password (hidden as typed), and "Retirer". What is typed goes with the sheet. */
export function openRetirerSheet(): void {
  showSheet(
    <WalletSheet testID="retirer-sheet">
      <AmountAndPhone />
      <FormComponent2 enabled title="password" hint="" prefixIcon={materialIcon('lock')} obscure testID="wallet-password" />
      <View style={styles.button}>
        <CustomBtn text="Retirer" color={AppColors.accent} onTap={comingSoon} />
      </View>
    </WalletSheet>,
    { height: 0.7 * sizes.kHeight },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: SHEET_GREY },
  body: { padding: 15 },
  label: { marginTop: 15, marginBottom: 5, fontSize: 14, color: AppColors.black },
  button: { marginTop: 20, alignItems: 'center' },
});
