/*
 * Draws a product reached through a link and lets the user change its quantity in the cart.
 * Everything shown comes from the link controller: its state and product choose between the
 * fallback and the page, and its conf flag chooses what the foot holds, a button or the quantity
 * panel. The button sets conf, each panel step updates the quantity and then the cart item, and
 * closing the panel or leaving the page clears conf. The flag lives in the controller, not in the
 * page, so each way out has to reset it.
 */
import React, { useCallback } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../../components/Button/AppButton';
import { ShareButton } from '../../components/Button/ShareButton';
import { prixText, PRODUIT_SHARE_TEXT } from '../../components/Produit/cardParts';
import { ProduitBar, useBarFill } from '../../components/Produit/ProduitBar';
import { ProduitCarousel } from '../../components/Produit/ProduitCarousel';
import { QuantityCount, QuantityPanel } from '../../components/Produit/QuantityPanel';
import { BigtitleText } from '../../components/Text/BigtitleText';
import { AppIcon } from '../../components/Widget/AppIcon';
import { materialIcon } from '../../components/Widget/Icons';
import { CartController } from '../../controller/CartController';
import { LinkController } from '../../controller/LinkController';
import { useControllerValue } from '../../framework/Controller';
import { back, type RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { useBackListener } from '../../framework/systemBack';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { showImageScreen } from '../Produit/ImageScreen';
import { LinkFallback } from './LinkFallback';

/**
 * Picture area without the top inset. The head's height and the bar's fill both start from this
 * value plus the inset, so keep them on the same constant.
 */
const HEAD_HEIGHT = 300;
const STAR = argb(0xfff29f05);
const star = materialIcon('star');
const TEST_ID = 'screen-ProduitViewForLink';

/**
 * Looks the controller up at each call, so loading this module does not require it to be
 * registered already.
 */
const link = (): LinkController => find(LinkController);

/** Back arrow: the plain back, and the quantity panel closed for the next opening too. */
function leave(): void {
  back();
  link().unSetConf();
}

/**
 * The product opened from a shared link or from a linked shop's card, once it has loaded:
 * its pictures, title, price, stock, share button and description, with the quantity panel
 * at its foot working on the cart directly.
 */
export function ProduitViewForLink(_props: Partial<RouteScreenProps>): React.JSX.Element {
  const state = useControllerValue(LinkController, (c) => c.state);
  const produit = useControllerValue(LinkController, (c) => c.produit);
  // The system back closes the panel too, and lets the page close.
  useBackListener(() => {
    // Registered before the early return below, so it also works while the product is loading or
    // has failed.
    link().unSetConf();
    return false;
  });
  // The fallback gets leave instead of its default back, so its arrow clears the panel flag as
  // well. State 1 with a null product is shown as loading, since only 2 means failed.
  if (state !== 1 || produit === null) return <LinkFallback failed={state === 2} testID={TEST_ID} onBack={leave} />;
  return <LinkedProduit produit={produit} />;
}

/**
 * Mounted only with a loaded product, which lets its hooks run without null checks and keeps them
 * clear of the early return above.
 */
function LinkedProduit({ produit }: { produit: ProduitModel }): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  const { filled, onScroll } = useBarFill(HEAD_HEIGHT, top);
  // Passed to the carousel as its active flag, so it is told when another screen covers this one,
  // as the page can stay mounted underneath.
  const focused = useIsFocused();
  const onStep = useCallback((up: boolean) => {
    // The step has to come first: addItem is given neither a direction nor an amount, so it can
    // only work from what the controller already holds.
    link().setQuantity(up);
    link().addItem();
  }, []);
  // The foot sits beside the flexible main area, not over it, so the scroll view ends where the
  // foot begins and the last line of the description stays reachable. The bar is inside main,
  // after the scroll view, and so floats over the pictures.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <View style={styles.main}>
        <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="link-produit-scroll">
          <View style={[styles.head, { height: HEAD_HEIGHT + top }]}>
            <ProduitCarousel images={produit.images} active={focused} onOpen={showImageScreen} />
          </View>
          <View style={styles.strip} />
          <Details produit={produit} />
        </Animated.ScrollView>
        <ProduitBar top={top} filled={filled} onBack={leave} withCart={false} />
      </View>
      <Foot produit={produit} onStep={onStep} />
    </View>
  );
}

function Details({ produit }: { produit: ProduitModel }): React.JSX.Element {
  // In both rows only the left part may shrink: a long title or stock text gives way, while the
  // price and the share button keep their width.
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        <View style={styles.shrink}>
          <BigtitleText text={produit.titre} color={AppColors.brand} size={14} bold />
        </View>
        <View testID="link-produit-prix">
          <BigtitleText text={prixText(produit.prix)} color={AppColors.brand} size={14} bold />
        </View>
      </View>
      <View style={styles.row}>
        <View style={[styles.stock, styles.shrink]}>
          <AppIcon icon={star} size={16} color={STAR} />
          <View testID="link-produit-stock">
            <BigtitleText text={`${produit.quantite} Pieces disponible: `} color={AppColors.brand} size={12} bold={false} />
          </View>
        </View>
        <ShareButton text={PRODUIT_SHARE_TEXT + produit.link} />
      </View>
      <View style={styles.heading}>
        <BigtitleText text="Details" color={AppColors.brand} size={14} bold={false} />
      </View>
      <Text style={styles.description}>{produit.description}</Text>
    </View>
  );
}

function Foot({ produit, onStep }: { produit: ProduitModel; onStep: (up: boolean) => void }): React.JSX.Element {
  const conf = useControllerValue(LinkController, (c) => c.conf);
  const bottom = useSafeAreaInsets().bottom;
  // The inline marginBottom takes the place of the style's 9 at the bottom only: a bottom inset of
  // 34 gives 58, the other sides stay at 9.
  return (
    <View style={[styles.foot, { marginBottom: 24 + bottom }]} testID="link-produit-foot">
      {conf ? (
        <QuantityPanel count={<Count />} onStep={onStep} onClose={() => link().unSetConf()} />
      ) : (
        <AddButton produit={produit} />
      )}
    </View>
  );
}

/** "Augmenter" once the product is in the cart, "Ajouter" before; either opens the panel. */
function AddButton({ produit }: { produit: ProduitModel }): React.JSX.Element {
  // The cart announces its own changes; the product is the one this page shows.
  const inCart = useControllerValue(CartController, (c) => c.existInCart(produit));
  return <AppButton color={AppColors.brand} textColor={AppColors.white} text={inCart ? 'Augmenter' : 'Ajouter'} onTap={() => link().setConf()} />;
}

function Count(): React.JSX.Element {
  // The panel shows the sum of both counters, not the quantity alone: 2 in inCart and 1 in
  // quantity read as 3.
  const count = useControllerValue(LinkController, (c) => c.inCart + c.quantity);
  return <QuantityCount count={count} testID="link-produit-quantity" />;
}

/**
 * The strip is 20 high and pulled up by 20, so it adds no height: its rounded white top covers the
 * foot of the pictures, and the details start right at the head's lower edge. Change the two
 * numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  main: { flex: 1 },
  head: { backgroundColor: AppColors.accent },
  strip: { height: 20, marginTop: -20, backgroundColor: AppColors.white, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  body: { paddingHorizontal: 9 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  shrink: { flexShrink: 1 },
  stock: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { marginTop: 8 },
  description: { ...fontFace('Lato', 400), fontSize: 12, color: AppColors.brand, textAlign: 'justify', marginTop: 8, marginBottom: 5 },
  foot: { margin: 9 },
});
