/*
 * Draws one product as a full page and passes its taps on to the shared product and cart
 * controllers. The product goes to the controller while the first render runs, and an effect then
 * asks for the related products by code. Quantity taps from the details and from the foot go
 * through one callback, and both ways of leaving reset the controller's panel state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProduitCarousel } from '../../components/Produit/ProduitCarousel';
import { CartController } from '../../controller/CartController';
import { ProduitController } from '../../controller/ProduitController';
import { back } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { useBackListener } from '../../framework/systemBack';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors } from '../../styles/colors';
import { logFailure } from '../../utils/functions/logFailure';
import { showImageScreen } from './ImageScreen';
import { ProduitDetails } from './ProduitDetails';
import type { ProduitLook } from './produitLook';
import { HEAD_HEIGHT, ProduitBar, useBarFill } from '../../components/Produit/ProduitBar';
import { ProduitPageFoot } from './ProduitPageFoot';
import { ProduitRelated } from './ProduitRelated';

export interface ProduitPageProps {
  produit: ProduitModel;
  look: ProduitLook;
  /** Runs before each minus and plus. */
  beforeStep?: (produit: ProduitModel) => void;
}

/**
 * The body both product pages share: the pictures under a pinned bar, the product's details
 * and cart quantity, its related products, and the foot with the heart and the cart button.
 * Each part follows only the values it shows.
 */
export function ProduitPage({ produit, look, beforeStep }: ProduitPageProps): React.JSX.Element {
  // The page's product is the panel's from the first frame on, so that frame shows its quantity.
  const [controller] = useState(() => {
    // This initializer runs only at mount, so showing another product needs a fresh mount for
    // initProduit to run again.
    const produits = find(ProduitController);
    produits.initProduit(find(CartController), produit);
    return produits;
  });
  // A failed request is only logged; the rest of the page does not depend on it.
  useEffect(() => {
    controller
      .getListProduitSupplementaire(produit.codeProduit)
      .catch((error: unknown) => logFailure('ProduitView related products', error));
  }, [controller, produit]);

  // With a snackbar up, back() only dismisses it and the page stays, so the reset runs without
  // looking at what back() did.
  const onBack = useCallback(() => {
    back();
    controller.unSetConf();
  }, [controller]);
  useBackListener(() => {
    controller.unSetConf();
    back();
    return true;
  });

  // The ref holds the latest beforeStep, so a new function from the parent does not rebuild
  // onStep.
  const step = useRef(beforeStep);
  step.current = beforeStep;
  const onStep = useCallback(
    (up: boolean) => {
      // The order matters: addItem gets no number here, so setQuantity must move the controller's
      // quantity first. From 0, a plus makes it 1 and the cart line becomes 1.
      step.current?.(produit);
      controller.setQuantity(up);
      controller.addItem(produit);
    },
    [controller, produit],
  );

  const top = useSafeAreaInsets().top;
  const { filled, onScroll } = useBarFill(HEAD_HEIGHT, top);
  const focused = useIsFocused();

  return (
    <View style={styles.page} testID={look.testID}>
      <View style={styles.main}>
        <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="produit-scroll">
          <View style={[styles.head, { height: HEAD_HEIGHT + top }]}>
            <ProduitCarousel images={produit.images} active={focused} onOpen={showImageScreen} />
          </View>
          <View style={styles.strip} />
          <ProduitDetails produit={produit} look={look} onStep={onStep} />
          <ProduitRelated look={look} />
        </Animated.ScrollView>
        <ProduitBar top={top} filled={filled} onBack={onBack} />
      </View>
      <ProduitPageFoot produit={produit} onStep={onStep} />
    </View>
  );
}

/**
 * The strip's height of 20 and margin of -20 cancel out: it covers the bottom of the pictures and
 * takes no room in the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  main: { flex: 1 },
  head: { backgroundColor: AppColors.accent },
  strip: { height: 20, marginTop: -20, backgroundColor: AppColors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
});
