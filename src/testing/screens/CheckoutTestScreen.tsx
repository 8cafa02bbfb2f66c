import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BuyShopController } from '../../controller/BuyShopController';
import { CartController } from '../../controller/CartController';
import { GeneralController } from '../../controller/GeneralController';
import { useController } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { ProduitModel } from '../../model/data/ProduitModel';
import { logFailure } from '../../utils/functions/logFailure';

// A mode paid on the payment page (neither cash on delivery nor the bank card).
const WEB_PAYMENT_MODE = 2;

function produit(id: number, titre: string, prix: number): ProduitModel {
  return ProduitModel.fromJson({
    id, codeProduit: `P${id}`, boutique: 'Mama Africa', description: 'Fait main à Douala', titre,
    quantite: 10, prix, like: 0, islike: false, status: true, negociable: false,
    images: [{ id: id * 10, src: `https://media.qevo.example/produits/p${id}.jpg` }],
  });
}

function fill(): void {
  const cart = find(CartController);
  cart.addItem(produit(12, 'Robe en pagne wax', 12500), 2);
  cart.addItem(produit(7, 'Sac en raphia', 8000), 1);
  const buy = find(BuyShopController);
  buy.nom.text = 'Mbarga';
  buy.phone.text = '690123456';
  find(GeneralController).selectMode(WEB_PAYMENT_MODE);
}

/** Test builds only: fills the cart through the controllers and places the order, for the browser journeys. */
export function CheckoutTestScreen(_props: RouteScreenProps): React.JSX.Element {
  const cart = useController(CartController);
  return (
    <View style={styles.page} testID="checkout-test-screen">
      <Text testID="checkout-cart-count">{`${cart.totalItems} articles`}</Text>
      <Pressable testID="checkout-fill" style={styles.button} onPress={fill}>
        <Text>remplir le panier</Text>
      </Pressable>
      <Pressable
        testID="checkout-buy"
        style={styles.button}
        onPress={() => find(BuyShopController).buyCart().catch((error: unknown) => logFailure('checkout test screen', error))}
      >
        <Text>Terminer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5', paddingTop: 160, alignItems: 'center' },
  button: { padding: 12, margin: 6, backgroundColor: '#FFFFFF', borderRadius: 6 },
});
