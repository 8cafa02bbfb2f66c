/*
 * Puts order widgets on one page, fed from three sources: fixed orders made here, payment modes
 * written straight into `GeneralController`, and delivery points that `BuyShopController` loads.
 * The mount effect fills the last two, after the first draw. The button opens a sheet with the
 * points, and the summary box reads the chosen point's label from the same controller.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommandeComponent } from '../../components/Widget/CommandeComponent';
import { DeliveryComponent } from '../../components/Widget/DeliveryComponent';
import { PointLivraisonComponent } from '../../components/Widget/PointLivraisonComponent';
import { PaymentModeList } from '../../components/Widget/SelectComponent';
import { BuyShopController } from '../../controller/BuyShopController';
import { useController, useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { showSheet } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { CommandeModel } from '../../model/data/CommandeModel';
import { ModePaiementModel } from '../../model/data/ModePaiementModel';
import { settings } from '../../config/settings';
import { GeneralController } from '../../controller/GeneralController';
import { logFailure } from '../../utils/functions/logFailure';

/**
 * The second order's first argument holds &, #, % and +, characters that have a meaning of their
 * own in a URL and must be encoded there.
 */
const ORDERS = [new CommandeModel('ABC', 'CL-77', '2024-03-09 14:05', 12), new CommandeModel('A&B#1%+', 'CL-78', '2024-03-10 09:30', 13)];

/** Payment modes whose logos the test media server has, one of them missing. */
function showTestPaymentModes(): void {
  // The file paths are appended as they are, so the base has to end with its own slash.
  const media = settings().mediaBaseUrl;
  const general = find(GeneralController);
  general.listModePaiement = [
    new ModePaiementModel(1, 'Orange Money', `${media}paiement/orange-money.png`),
    new ModePaiementModel(2, 'MTN Mobile Money', `${media}paiement/broken.png`),
    new ModePaiementModel(3, 'Carte bancaire', `${media}paiement/carte.png`),
  ];
  // Set by hand, because the list above was put in place without a load.
  general.isLoadModePaiement = 1;
  // Comes after both assignments, so that a redraw it causes finds the list and its flag together.
  general.update();
}

/**
 * Reads the points itself instead of being handed them when the button is pressed, so opening it
 * does not depend on the load having finished by then.
 */
function PointSheet(): React.JSX.Element {
  const buy = useController(BuyShopController);
  return (
    <ScrollView style={styles.sheet} testID="order-rows-point-sheet">
      {buy.listPointLivraison.map((point) => (
        <PointLivraisonComponent key={point.id} point={point} />
      ))}
    </ScrollView>
  );
}

/**
 * A component of its own, so the chosen point's label is read here and not by the whole screen.
 */
function ChosenPoint(): React.JSX.Element {
  const libelle = useControllerValue(BuyShopController, (buy) => buy.pointLivraison.libelle);
  return <DeliveryComponent asset="assets/svg_icones/mapTagUser.svg" text={libelle} bold={false} />;
}

/** Test builds only: order cards, payment modes, delivery points and the delivery summary, for the browser. */
export function OrderRowsTestScreen(_props: RouteScreenProps): React.JSX.Element {
  useEffect(() => {
    showTestPaymentModes();
    const buy = find(BuyShopController);
    // A list that already has points is kept and not asked for again. A failed load is only
    // logged, and the page stays usable without points.
    if (buy.listPointLivraison.length === 0) buy.getPointLivraisom().catch((error: unknown) => logFailure('order rows test screen', error));
  }, []);
  return (
    <ScrollView style={styles.page} testID="screen-OrderRowsTestScreen">
      {ORDERS.map((commande) => (
        <CommandeComponent key={commande.id} commande={commande} />
      ))}
      <View style={styles.box}>
        <PaymentModeList />
      </View>
      <View style={[styles.box, styles.summary]}>
        <DeliveryComponent asset="assets/svg_icones/user.svg" text="Mbarga Awa" bold />
        <DeliveryComponent asset="assets/svg_icones/callreceive.svg" text="690123456" bold={false} />
        <ChosenPoint />
      </View>
      <Pressable testID="order-rows-points" style={styles.button} onPress={() => showSheet(<PointSheet />, { height: 400 })}>
        <Text>choisir un point de livraison</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 16 },
  box: { marginHorizontal: 9 },
  summary: { backgroundColor: '#F2F4F6', borderRadius: 5, padding: 12 },
  sheet: { flex: 1, paddingTop: 16 },
  button: { alignSelf: 'flex-start', padding: 10, margin: 9, backgroundColor: '#E5E5E5', borderRadius: 6 },
});
