/*
 * Lays out the checkout page and starts the order, while the data stays in the controllers.
 * Delivery details come from BuyShopController, pieces and total from CartController, the payment
 * modes from GeneralController. Each section subscribes for itself, so a change in the cart, for
 * example, does not redraw the delivery summary. The asynchronous calls are started without being
 * awaited, and their failures end in logFailure, so the page stays on screen whatever they bring.
 */
import React, { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomBtn } from '../../components/Button/CustomBtn';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor } from '../../components/Button/touch';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppTitleRight } from '../../components/Widget/AppTitleRight';
import { CircleSpinner } from '../../components/Widget/CircleSpinner';
import { DeliveryComponent } from '../../components/Widget/DeliveryComponent';
import { PaymentModeList } from '../../components/Widget/SelectComponent';
import { SvgIcon } from '../../components/Widget/SvgIcon';
import { BuyShopController } from '../../controller/BuyShopController';
import { CartController } from '../../controller/CartController';
import { GeneralController } from '../../controller/GeneralController';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { realText } from '../../model/read';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { tr, useLocale } from '../../utils/Services/translations';
import { SHOPPING_GREY } from './CartParts';
import { openDeliverySheet } from './DeliverySheets';

/**
 * Side of the refresh icon, also given to hitSlopFor so that the touch area follows the drawn
 * size.
 */
const REFRESH = 18;

/** The checkout's total: "FCFA 3500.0". */
export const checkoutTotal = (total: number): string => `FCFA ${realText(total)}`;

function SectionTitle({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.section}>{text}</Text>;
}

/**
 * Name, phone and the chosen point as they stand. Typing in the delivery sheet changes no
 * announcement, so the summary is drawn again when that sheet has closed.
 */
function DeliverySummary(): React.JSX.Element {
  // An announcement draws it again only when one of its three texts has changed.
  const nom = useControllerValue(BuyShopController, (buy) => buy.nom.text);
  // The selector picks the text and not the input object: the object can stay the same while its
  // text changes, and the comparison would then see nothing new.
  const phone = useControllerValue(BuyShopController, (buy) => buy.phone.text);
  const libelle = useControllerValue(BuyShopController, (buy) => buy.pointLivraison.libelle);
  // The count is never read; going from 0 to 1 is just what makes React draw again. The reducer
  // takes only n, so whatever closed resolves to is ignored.
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  // Opens the sheet and waits for its closed promise before drawing, so the summary shows the
  // final texts and not those of the opening. If that promise rejects, the failure is logged and
  // the extra draw is skipped.
  const change = (): void => {
    openDeliverySheet()
      .closed.then(drawAgain)
      .catch((error: unknown) => logFailure('BuyShoopingCart: delivery sheet', error));
  };
  return (
    <>
      <View style={styles.headRow}>
        <SectionTitle text={tr('adL')} />
        <TapArea onTap={change} hitSlop={hitSlopFor(44, 20)} testID="checkout-change">
          <Text style={styles.change}>Change</Text>
        </TapArea>
      </View>
      <View style={[styles.box, { padding: 0.02 * sizes.kHeight }]} testID="checkout-delivery">
        <DeliveryComponent asset="assets/svg_icones/user.svg" text={nom} bold />
        <DeliveryComponent asset="assets/svg_icones/callreceive.svg" text={phone} bold={false} />
        <DeliveryComponent asset="assets/svg_icones/mapTagUser.svg" text={libelle} bold={false} />
      </View>
    </>
  );
}

/**
 * Takes the value already formatted as text. The testID sits on the value alone, so a test can
 * read the figure without its label.
 */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The number of pieces and the total price. */
function OrderSummary(): React.JSX.Element {
  // Pieces, where the cart's bar counts lines: one product taken twice and another taken once give
  // 3 here and 2 there.
  const pieces = useControllerValue(CartController, (cart) => cart.totalItems);
  // The same field the cart's bar shows, so both pages give the same amount; only the wording
  // around it differs.
  const total = useControllerValue(CartController, (cart) => cart.totalPrix);
  return (
    <View style={[styles.box, { padding: 0.02 * sizes.kHeight }]}>
      <SummaryRow label={tr('produit')} value={String(pieces)} testID="checkout-pieces" />
      <SummaryRow label={tr('monT')} value={checkoutTotal(total)} testID="checkout-total" />
    </View>
  );
}

/**
 * Returns nothing to the tap. A new list reaches the screen through the controller's
 * announcements, which PaymentModes and its list follow, and a failure is only logged.
 */
function reloadModes(): void {
  find(GeneralController)
    .getListModePaiement()
    .catch((error: unknown) => logFailure('BuyShoopingCart: payment modes', error));
}

/** The payment modes, or the spinner until their list has come. */
function PaymentModes(): React.JSX.Element {
  // Only 0 counts as loading: any other value shows the list, even if that list is empty. As the
  // selector gives a boolean, a move between two values other than 0 draws nothing again.
  const loading = useControllerValue(GeneralController, (general) => general.isLoadModePaiement === 0);
  return (
    <View style={{ marginBottom: 0.025 * sizes.kHeight }}>
      {loading ? (
        <View style={styles.spinner}>
          <CircleSpinner color={AppColors.accent} size={40} testID="payment-modes-loading" />
        </View>
      ) : (
        <PaymentModeList />
      )}
    </View>
  );
}

/**
 * Passes no data, so buyCart has to work from what the controllers hold at the moment of the tap.
 * The page does not wait for the outcome and does not navigate by itself; a rejection is logged.
 */
function placeOrder(): void {
  find(BuyShopController)
    .buyCart()
    .catch((error: unknown) => logFailure('BuyShoopingCart: order', error));
}

/** The checkout ("/buyShop"): delivery details, the order's totals, the payment mode, and "Terminer". */
export function BuyShoopingCart(_props: Partial<RouteScreenProps>): React.JSX.Element {
  // This one subscription to the language serves the whole page. DeliverySummary and OrderSummary
  // call tr without subscribing, and get their new texts because they are drawn again with this
  // parent; wrapping them in React.memo would leave them in the old language.
  useLocale();
  // The empty dependency list ties the read to the opening of the page, not to its redraws. It is
  // not awaited, so the page is drawn before the place has been read.
  useEffect(() => {
    // The order carries the place last stored; it is read once as the page opens.
    find(ManagerController)
      .getLocalU()
      .catch((error: unknown) => logFailure('BuyShoopingCart: stored place', error));
  }, []);
  // The bar stands outside the ScrollView, so the back button stays in reach while the sections
  // scroll.
  return (
    <View style={styles.page} testID="screen-BuyShoopingCart">
      <View style={styles.bar}>
        <AppBackButton />
        <AppTitleRight title="Panier" subLabel="Votre panier" picture="assets/svg_icones/shoppingCart.svg" />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <DeliverySummary />
        <View style={styles.headRow}>
          <SectionTitle text={tr('prodInfo')} />
        </View>
        <OrderSummary />
        <View style={styles.headRow}>
          <SectionTitle text={tr('paymentM')} />
          <TapArea onTap={reloadModes} accessibilityLabel="Recharger les modes de paiement" hitSlop={hitSlopFor(REFRESH)}>
            <SvgIcon asset="assets/svg_icones/refresh.svg" width={REFRESH} height={REFRESH} color={AppColors.brand} />
          </TapArea>
        </View>
        <PaymentModes />
        <View style={styles.finish}>
          <CustomBtn text="Terminer" color={AppColors.accent} onTap={placeOrder} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * These styles are made once, when the module loads. Paddings that depend on sizes are therefore
 * set inline at render, where 0.02 of a kHeight of 800 gives 16; placed here, they would keep the
 * size known at load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  body: { paddingHorizontal: 9, paddingBottom: 20 },
  section: { ...fontFace('Lato', 600), fontSize: 12, color: AppColors.brand },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, marginBottom: 8 },
  change: { ...fontFace('Lato', 600), fontSize: 14, color: AppColors.brand },
  box: { backgroundColor: SHOPPING_GREY, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  rowLabel: { ...fontFace('Lato'), fontSize: 12, color: AppColors.brand },
  rowValue: { ...fontFace('Lato', 600), fontSize: 12, color: AppColors.brand },
  spinner: { alignItems: 'center', paddingVertical: 10 },
  finish: { alignItems: 'center' },
});
