import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { IconButtonF0 } from '../Button/IconButtonF0';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { BigtitleText } from '../Text/BigtitleText';
import { AppIcon } from '../Widget/AppIcon';
import { Icons, materialIcon } from '../Widget/Icons';

/** The light grey of the product pages' boxes. */
export const GREY_FILL = argb(0xfff2f4f6);
const close = materialIcon('close');

export interface QuantityPanelProps {
  /** The number between minus and plus: a `QuantityCount` the page binds to what it counts. */
  count: ReactNode;
  /** One unit more (true) or less in the cart. */
  onStep: (up: boolean) => void;
  onClose: () => void;
  testID?: string;
}

/** A product page's foot once "Ajouter" or "Augmenter" is tapped: "Quantite" with its close, and minus, the number, plus. */
export function QuantityPanel({ count, onStep, onClose, testID = 'produit-quantity-panel' }: QuantityPanelProps): React.JSX.Element {
  return (
    <View style={[styles.panel, { marginHorizontal: 0.07 * sizes.kSmWidth }]} testID={testID}>
      <View style={styles.head}>
        <BigtitleText text="Quantite" color={AppColors.brand} size={12} bold />
        <TapArea onTap={onClose} accessibilityLabel="Fermer" hitSlop={hitSlopFor(24)}>
          <AppIcon icon={close} color={AppColors.brand} />
        </TapArea>
      </View>
      <View style={styles.row}>
        <IconButtonF0 icon={Icons.remove} color={AppColors.brand} size={15} background={AppColors.white} onTap={() => onStep(false)} accessibilityLabel="Un de moins" />
        {count}
        <IconButtonF0 icon={Icons.add} color={AppColors.brand} size={15} background={AppColors.white} onTap={() => onStep(true)} accessibilityLabel="Un de plus" />
      </View>
    </View>
  );
}

export interface QuantityCountProps {
  /** What the cart holds of the product, with the change not yet handed to it. */
  count: number;
  testID: string;
}

/** The quantity a product page shows, bold in the brand colour. */
export function QuantityCount({ count, testID }: QuantityCountProps): React.JSX.Element {
  return (
    <Text style={styles.number} testID={testID}>
      {count}
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: GREY_FILL, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  number: { ...fontFace('Lato', 700), fontSize: 14, color: AppColors.brand, minWidth: 16, textAlign: 'center' },
});
