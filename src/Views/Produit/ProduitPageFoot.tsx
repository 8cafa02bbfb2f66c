import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../../components/Button/AppButton';
import { IconButtonF0 } from '../../components/Button/IconButtonF0';
import { IconButtonF1 } from '../../components/Button/IconButtonF1';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor } from '../../components/Button/touch';
import { LIKED } from '../../components/Produit/cardParts';
import { BigtitleText } from '../../components/Text/BigtitleText';
import { AppIcon } from '../../components/Widget/AppIcon';
import { Icons, materialIcon } from '../../components/Widget/Icons';
import { CartController } from '../../controller/CartController';
import { GeneralController } from '../../controller/GeneralController';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { GREY_FILL, QuantityNumber } from './ProduitDetails';

const close = materialIcon('close');

export interface ProduitPageFootProps {
  produit: ProduitModel;
  onStep: (up: boolean) => void;
}

/** Under the scrolling content: the heart and "Ajouter" or "Augmenter", or the quantity panel they open. */
export function ProduitPageFoot({ produit, onStep }: ProduitPageFootProps): React.JSX.Element {
  const conf = useControllerValue(ProduitController, (c) => c.conf);
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.foot, { marginTop: 2 * sizes.kMarginY, marginBottom: 2 * sizes.kMarginY + 5 + bottom }]} testID="produit-foot">
      {conf ? <QuantityPanel onStep={onStep} /> : <LikeAndAdd produit={produit} />}
    </View>
  );
}

function LikeAndAdd({ produit }: { produit: ProduitModel }): React.JSX.Element {
  const liked = useControllerValue(ProduitController, () => produit.islike);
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

function QuantityPanel({ onStep }: { onStep: (up: boolean) => void }): React.JSX.Element {
  return (
    <View style={[styles.panel, { marginHorizontal: 0.07 * sizes.kSmWidth }]} testID="produit-quantity-panel">
      <View style={styles.panelHead}>
        <BigtitleText text="Quantite" color={AppColors.brand} size={12} bold />
        <TapArea onTap={() => find(ProduitController).unSetConf()} accessibilityLabel="Fermer" hitSlop={hitSlopFor(24)}>
          <AppIcon icon={close} color={AppColors.brand} />
        </TapArea>
      </View>
      <View style={styles.row}>
        <IconButtonF0 icon={Icons.remove} color={AppColors.brand} size={15} background={AppColors.white} onTap={() => onStep(false)} accessibilityLabel="Un de moins" />
        <QuantityNumber testID="produit-panel-quantity" />
        <IconButtonF0 icon={Icons.add} color={AppColors.brand} size={15} background={AppColors.white} onTap={() => onStep(true)} accessibilityLabel="Un de plus" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { padding: 2.8125 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: GREY_FILL, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 10 },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
});
