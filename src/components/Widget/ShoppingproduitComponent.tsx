/*
 * Draws one product of the cart and turns its gestures into calls on the CartController. The line
 * passed in supplies the id, and what is drawn comes from the cart's record under that id, or from
 * the passed line when the cart has none. The swipe and the close icon share one removal, while
 * the two quantity buttons ask the controller for a step up or down. The identity of the record
 * object, not the product id, decides when the swipe wrapper starts afresh.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { CartController } from '../../controller/CartController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { CartModel } from '../../model/data/CartModel';
import { realText } from '../../model/read';
import { imageAssets } from '../../styles/assets';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { IconButtonF1 } from '../Button/IconButtonF1';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { useThemeFont } from '../Text/themeFont';
import { AppIcon } from './AppIcon';
import { Icons, materialIcon } from './Icons';
import { NetImage } from './NetImage';
import { SwipeToDelete } from './SwipeToDelete';

const ORANGE = argb(0xffff9800);
const UNDER = argb(0xffffcdd2);
const CLOSE_ICON = 12;
/**
 * Comes to 18: the border takes 1 on each side, which leaves 2 clear around the icon of 12. The
 * touch margin is worked out from the same value.
 */
const CLOSE_BOX = CLOSE_ICON + 6;

/** A cart line's unit price as the cart writes it: "XAF 1500.0". */
export const cartPrice = (prix: number): string => `XAF ${realText(prix)}`;

// Each record of a line is a line of its own for the swipe: a new record starts unswiped.
const recordIds = new WeakMap<CartModel, number>();
/**
 * Shared by all cart lines and only ever raised, so two records never get the same number while
 * the module is loaded.
 */
let nextRecordId = 1;
/**
 * Numbers records by object identity. The first record seen gets 1, the next 2, and asking again
 * for the first gives 1. A copy with the same product id counts as new. The map holds its keys
 * weakly, so numbering a record does not keep it in memory.
 */
function recordId(line: CartModel): number {
  let id = recordIds.get(line);
  if (id === undefined) {
    id = nextRecordId++;
    // Without this each render would produce a new key, and React would mount the swipe wrapper
    // again every time.
    recordIds.set(line, id);
  }
  return id;
}

/** One less or one more of the line; the cart refuses to go below 1 or above the stock. */
function QuantityStep({ id, up }: { id: number; up: boolean }): React.JSX.Element {
  // The icon, the spoken label and the direction sent all follow `up`, so they cannot disagree.
  return (
    <IconButtonF1
      icon={up ? Icons.add : Icons.remove}
      iconColor={AppColors.brand}
      onTap={() => find(CartController).updateQuantityProduit(id, up)}
      padding={2}
      iconSize={16}
      backgroundColor={AppColors.white}
      accessibilityLabel={up ? 'Augmenter la quantite' : 'Diminuer la quantite'}
    />
  );
}

export interface ShoppingproduitComponentProps {
  /** The line as the cart listed it; the component then follows the cart's own record of that product. */
  line: CartModel;
}

/**
 * A cart line: picture, name, unit price and quantity buttons, with a close icon; swiped from
 * right to left it leaves the cart. It renders again when its own record in the cart changes.
 */
export function ShoppingproduitComponent({ line: given }: ShoppingproduitComponentProps): React.JSX.Element {
  // The cart's record goes first because `given` may be an older object. Once the product has left
  // the cart the lookup yields undefined, and the line is still drawn from `given` until the
  // parent drops it.
  const line = useControllerValue(CartController, (cart) => cart.items.get(given.id)) ?? given;
  const bold = useThemeFont(700);
  const cart = find(CartController);
  const remove = (): void => cart.removeItem(line.id);
  // With a kWidth of 400 the picture takes 100 and the gap after it 20. In a row of 382, inside
  // margins of 9, the close box takes 18 and leaves 244 for the middle, enough for the name's 200.
  const pictureWidth = sizes.kWidth / 4;
  // The key changes with the record: a product removed and added again as a new object has the
  // same id but a new number, so React discards the old wrapper and its swipe position.
  return (
    <SwipeToDelete
      key={recordId(line)}
      onDismissed={remove}
      background={
        <View style={styles.under}>
          <AppIcon icon={Icons.delete} size={24} color={AppColors.error} />
        </View>
      }
      style={{ marginHorizontal: 9, marginVertical: sizes.kMarginY }}
      testID={`cart-line-${line.id}`}
    >
      <View style={[styles.line, { height: 0.1495 * sizes.kHeight, paddingBottom: 2 * sizes.kMarginY }]}>
        <View style={[styles.picture, { width: pictureWidth }]}>
          <NetImage
            uri={line.img}
            style={[styles.pictureFill, { maxHeight: 0.195 * sizes.kHeight }]}
            placeholder={<ActivityIndicator color={AppColors.secondary} style={styles.pictureFill} />}
            fallback={
              <Image source={imageAssets['assets/images/error.gif']} contentFit="cover" style={styles.errorAvatar} testID="cart-line-error" />
            }
          />
        </View>
        <View style={[styles.middle, { marginLeft: 0.05 * sizes.kWidth, paddingTop: 0.005 * sizes.kHeight }]}>
          <Text numberOfLines={1} style={[bold, styles.small, { width: 0.5 * sizes.kWidth }]}>
            {line.name}
          </Text>
          <Text numberOfLines={1} style={[styles.small, { width: 0.4 * sizes.kWidth }]}>
            {cartPrice(line.prix)}
          </Text>
          <View style={[styles.quantityRow, { marginLeft: 0.025 * sizes.kWidth, marginTop: 0.035 * sizes.kHeight }]}>
            <QuantityStep id={line.id} up={false} />
            <Text style={[bold, styles.quantity, { width: 0.1 * sizes.kWidth }]} testID={`cart-line-${line.id}-quantity`}>
              {String(line.quantity)}
            </Text>
            <QuantityStep id={line.id} up />
          </View>
        </View>
        <TapArea onTap={remove} accessibilityLabel="Close" hitSlop={hitSlopFor(CLOSE_BOX)} style={styles.close}>
          <AppIcon icon={materialIcon('close')} size={CLOSE_ICON} color={ORANGE} />
        </TapArea>
      </View>
    </SwipeToDelete>
  );
}

/**
 * The picture column stretches to the row's height, which gives the 100% height of `pictureFill`
 * something to measure against.
 */
const styles = StyleSheet.create({
  under: { flex: 1, backgroundColor: UNDER, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 15 },
  line: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pictureFill: { width: '100%', height: '100%', borderRadius: 10 },
  errorAvatar: { width: 40, height: 40, borderRadius: 20 },
  middle: { flex: 1, alignItems: 'flex-start' },
  small: { fontSize: 10, color: AppColors.black },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantity: { fontSize: 15, textAlign: 'center', color: AppColors.black },
  close: {
    alignSelf: 'flex-start',
    width: CLOSE_BOX,
    height: CLOSE_BOX,
    borderRadius: CLOSE_BOX / 2,
    borderWidth: 1,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
