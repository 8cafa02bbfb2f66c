import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor } from '../../components/Button/touch';
import { AppIcon } from '../../components/Widget/AppIcon';
import { materialIcon } from '../../components/Widget/Icons';
import { BuyShopController } from '../../controller/BuyShopController';
import { useControllerValue } from '../../framework/Controller';
import { pop, type RouteScreenProps } from '../../framework/navigation';
import { WebViewWidget } from '../../platform/webView/WebViewWidget';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';

const CLOSE_ICON = 24;

/** The order's payment page while it loads, under a spinner. */
function PaymentPage(): React.JSX.Element {
  const page = useControllerValue(BuyShopController, (buy) => buy.webViewController);
  const loading = useControllerValue(BuyShopController, (buy) => buy.loadTransaction);
  return (
    <View style={styles.body}>
      {page ? <WebViewWidget controller={page} testID="payment-web-view" /> : null}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={AppColors.secondary} testID="payment-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The payment page ("/buyview"): the provider's page of the order being paid. Its close icon
 * leaves at once, also while the order's message still shows (the plain back would only
 * dismiss the message). The app keeps listening for the payment after it has closed.
 */
export function PaiementView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  return (
    <View style={styles.page} testID="screen-PaiementView">
      <View style={styles.bar}>
        <TapArea onTap={() => void pop()} accessibilityLabel="Fermer le paiement" hitSlop={hitSlopFor(CLOSE_ICON)} style={styles.close} testID="payment-close">
          <AppIcon icon={materialIcon('close')} size={CLOSE_ICON} color={AppColors.brand} />
        </TapArea>
        <Text numberOfLines={1} style={styles.title}>
          Valider Votre Paiement
        </Text>
      </View>
      <PaymentPage />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, justifyContent: 'center', backgroundColor: AppColors.white },
  close: { position: 'absolute', left: 16, zIndex: 1 },
  title: { ...fontFace('Montserrat', 600), fontSize: 16, color: AppColors.brand, textAlign: 'center', marginHorizontal: 56 },
  body: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
