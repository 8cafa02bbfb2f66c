import React from 'react';
import { View } from 'react-native';
import { BuyShopController } from '../../controller/BuyShopController';
import { useController } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { WebViewWidget } from '../../platform/webView/WebViewWidget';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder until the screen itself is built; it already shows the order's payment page. */
export function PaiementView({ params }: Partial<RouteScreenProps>): React.JSX.Element {
  const { webViewController } = useController(BuyShopController);
  if (!webViewController) return <RoutePlaceholder screen="PaiementView" params={params} />;
  return (
    <View style={{ flex: 1 }} testID="screen-PaiementView">
      <WebViewWidget controller={webViewController} testID="payment-web-view" />
    </View>
  );
}
