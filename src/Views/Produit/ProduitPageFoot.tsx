/*
 * Switches the bottom of the product page between two states held by ProduitController. While conf
 * is unset, the row offers the like and a button that sets conf; once set, the quantity panel
 * takes the row's place and sends its steps to the page's callback. Closing the panel calls the
 * same unSetConf as leaving the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../../components/Button/AppButton';
import { IconButtonF1 } from '../../components/Button/IconButtonF1';
import { LIKED } from '../../components/Produit/cardParts';
import { QuantityPanel } from '../../components/Produit/QuantityPanel';
import { Icons } from '../../components/Widget/Icons';
import { CartController } from '../../controller/CartController';
import { GeneralController } from '../../controller/GeneralController';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { QuantityNumber } from './ProduitDetails';

export interface ProduitPageFootProps {
  produit: ProduitModel;
  /**
   * Gets true for one more and false for one less; the page then updates both quantity and cart.
   */
  onStep: (up: boolean) => void;
}

/** Under the scrolling content: the heart and "Ajouter" or "Augmenter", or the quantity panel they open. */
export function ProduitPageFoot({ produit, onStep }: ProduitPageFootProps): React.JSX.Element {
  const conf = useControllerValue(ProduitController, (c) => c.conf);
  // The inset is added to the lower margin only: with kMarginY at 8 and an inset of 34, that
  // margin is 16 + 5 + 34 = 55.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.foot, { marginTop: 2 * sizes.kMarginY, marginBottom: 2 * sizes.kMarginY + 5 + bottom }]} testID="produit-foot">
      {conf ? (
        <QuantityPanel count={<QuantityNumber testID="produit-panel-quantity" />} onStep={onStep} onClose={() => find(ProduitController).unSetConf()} />
      ) : (
        <LikeAndAdd produit={produit} />
      )}
    </View>
  );
}

function LikeAndAdd({ produit }: { produit: ProduitModel }): React.JSX.Element {
  // The value is read from the record, not from the controller, which serves only as the signal to
  // read it again. The record must therefore be changed in place, as likeProduit gets this same
  // object.
  const liked = useControllerValue(ProduitController, () => produit.islike);
  // Only the label depends on this. Both labels just open the panel, and the cart stays as it is
  // until a step is tapped.
  const inCart = useControllerValue(CartController, (c) => c.existInCart(produit));
  const like = (): void => {
    find(GeneralController)
      .likeProduit(produit.codeProduit, 1, produit)
      .catch((error: unknown) => logFailure('ProduitView like', error));
  };
  return (
    <View style={styles.row}>
      <IconButtonF1
        icon={Icons.favorite}
        iconColor={liked ? LIKED : AppColors.brand}
        padding={9}
        iconSize={15}
        backgroundColor={AppColors.white}
        onTap={like}
        accessibilityLabel={liked ? 'Ne plus aimer' : "J'aime"}
      />
      <View style={{ width: 0.8 * sizes.kWidth }}>
        <AppButton color={AppColors.brand} textColor={AppColors.white} text={inCart ? 'Augmenter' : 'Ajouter'} onTap={() => find(ProduitController).setConf()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { padding: 2.8125 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
