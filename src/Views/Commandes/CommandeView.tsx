import React from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { CommandeComponent } from '../../components/Widget/CommandeComponent';
import { CommandeController } from '../../controller/CommandeController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { sizes } from '../../styles/screenSizes';

/**
 * The orders placed from this device, one card each in store order, or "Aucune Commande".
 * It is the account page's "Commandes" section and the page of "/cfu" (given `params` there,
 * where it keeps clear of the status bar). The orders are those this phone placed, a handful,
 * so the list is laid out in full: inside the account page it grows with that page's scroll.
 */
export function CommandeView({ params }: Partial<RouteScreenProps>): React.JSX.Element {
  const commandes = useControllerValue(CommandeController, (c) => c.listCommandes);
  const top = useSafeAreaInsets().top;
  const page = params !== undefined ? { paddingTop: top } : null;
  if (commandes.length === 0) {
    return (
      <View style={[page, { height: sizes.kHeight / 2 }]} testID="screen-CommandeView">
        <AppEmpty text="Aucune Commande" />
      </View>
    );
  }
  return (
    <ScrollView style={page} bounces alwaysBounceVertical overScrollMode="always" testID="screen-CommandeView">
      {commandes.map((commande, index) => (
        // Nothing in the store keeps two orders from sharing an id.
        <CommandeComponent key={`${index}:${commande.id}`} commande={commande} />
      ))}
    </ScrollView>
  );
}
