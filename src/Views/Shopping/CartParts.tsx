import React from 'react';
import { Animated, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppButton } from '../../components/Button/AppButton';
import { BigtitleText } from '../../components/Text/BigtitleText';
import { BigText } from '../../components/Text/BigText';
import { ShoppingproduitComponent } from '../../components/Widget/ShoppingproduitComponent';
import { CartController } from '../../controller/CartController';
import { useController, useControllerValue } from '../../framework/Controller';
import { toNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { CartModel } from '../../model/data/CartModel';
import { realText } from '../../model/read';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { ViewFunctions } from '../../utils/functions/viewFunctions';

/** The grey of the cart's bar and of the checkout's boxes. */
export const SHOPPING_GREY = argb(0xffeeeeee);
export const CART_TITLE = 'My Shopping Bag';

/** The cart bar's lines: the count of distinct products, then the total. */
export const cartCountText = (lines: number): string => `Nombre de produits : ${lines}`;
export const cartAmountText = (total: number): string => `Montant du panier :  ${realText(total)} XAF`;

const viewFunctions = new ViewFunctions();

/** "Buy": the checkout, once the cart holds something. */
export function buy(): void {
  if (find(CartController).getItems.length === 0) {
    viewFunctions.snackBar('Panier', 'Ajouter des produits au panier', false);
    return;
  }
  toNamed('/buyShop');
}

/** The cart pages' title. */
export function CartTitle(): React.JSX.Element {
  return <BigtitleText text={CART_TITLE} color={AppColors.brand} size={14} bold />;
}

const keyOf = (line: CartModel): string => String(line.id);
const renderLine = ({ item }: { item: CartModel }): React.JSX.Element => <ShoppingproduitComponent line={item} />;

function EmptyCart(): React.JSX.Element {
  return (
    <View style={[styles.empty, { paddingVertical: sizes.kHeight / 3 }]}>
      <BigText text="Vide" />
    </View>
  );
}

export interface CartLinesProps {
  /** Space kept above the first line (for a bar floating over the list). */
  topInset?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The cart's lines in cart order, or "Vide"; they follow every change of the cart. */
export function CartLines({ topInset = 0, onScroll }: CartLinesProps): React.JSX.Element {
  const cart = useController(CartController);
  return (
    <Animated.FlatList
      data={cart.getItems}
      keyExtractor={keyOf}
      renderItem={renderLine}
      ListEmptyComponent={EmptyCart}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.lines}
      contentContainerStyle={{ paddingTop: topInset }}
      testID="cart-lines"
    />
  );
}

/** The bar fixed at the bottom: the number of lines and the total, and "Buy". */
export function CartBar(): React.JSX.Element {
  const lines = useControllerValue(CartController, (cart) => cart.items.size);
  const total = useControllerValue(CartController, (cart) => cart.totalPrix);
  return (
    <View style={[styles.bar, { paddingHorizontal: sizes.kMarginY }]} testID="cart-bar">
      <View>
        <Text style={styles.small} testID="cart-count">
          {cartCountText(lines)}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.small, { width: 0.65 * sizes.kWidth }]} testID="cart-amount">
          {cartAmountText(total)}
        </Text>
      </View>
      <AppButton color={AppColors.accent} textColor={AppColors.white} text="Buy" onTap={buy} />
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, backgroundColor: AppColors.white },
  empty: { alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 9,
    backgroundColor: SHOPPING_GREY,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  small: { fontSize: 11, color: AppColors.black },
});
