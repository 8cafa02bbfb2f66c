/*
 * Drives a whole purchase from two buttons, with no form on the page. The first loads two known
 * products into the shared cart and sets the buyer's name, phone and payment mode on their
 * controllers; the second places the order from whatever those controllers then hold. The list and
 * the article count read the cart directly, so the effect of filling can be seen before ordering.
 * Fill has to be pressed first for the order to carry this data.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ShoppingproduitComponent } from '../../components/Widget/ShoppingproduitComponent';
import { settings } from '../../config/settings';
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

/**
 * Derives the other identifiers from the id: 12 gives code P12, image id 120 and picture p12.jpg.
 * The stock goes in as quantite, which is separate from the quantity later handed to addItem.
 */
function produit(id: number, titre: string, prix: number, stock: number): ProduitModel {
  return ProduitModel.fromJson({
    id, codeProduit: `P${id}`, boutique: 'Mama Africa', description: 'Fait main à Douala', titre,
    quantite: stock, prix, like: 0, islike: false, status: true, negociable: false,
    images: [{ id: id * 10, src: `${settings().mediaBaseUrl}produits/p${id}.jpg` }],
  });
}

/**
 * Asks for 2 × 12500 and 1 × 8000, so 33000 of goods. Nothing is emptied beforehand, so a second
 * press requests the same amounts again on top of the first.
 */
function fill(): void {
  const cart = find(CartController);
  cart.addItem(produit(12, 'Robe en pagne wax', 12500, 10), 2);
  // The last one in stock: one more is refused.
  cart.addItem(produit(7, 'Sac en raphia', 8000, 1), 1);
  // Name and phone are written straight into the controller's text fields, standing in for typing.
  // The payment mode is held by another controller, so all three must be set before buyCart runs.
  const buy = find(BuyShopController);
  buy.nom.text = 'Mbarga';
  buy.phone.text = '690123456';
  find(GeneralController).selectMode(WEB_PAYMENT_MODE);
}

/**
 * Test builds only: fills the cart through the controllers, lists its lines as the cart does,
 * and places the order, for the browser journeys.
 */
export function CheckoutTestScreen(_props: RouteScreenProps): React.JSX.Element {
  const cart = useController(CartController);
  return (
    <View style={styles.page} testID="checkout-test-screen">
      <FlatList
        style={styles.lines}
        data={cart.getItems}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => <ShoppingproduitComponent line={item} />}
      />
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

/**
 * flexGrow 0 stops the list from taking the free height, which keeps the count and the buttons
 * right below its last line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5', paddingTop: 40, alignItems: 'center' },
  lines: { alignSelf: 'stretch', flexGrow: 0, backgroundColor: '#FFFFFF' },
  button: { padding: 12, margin: 6, backgroundColor: '#FFFFFF', borderRadius: 6 },
});
