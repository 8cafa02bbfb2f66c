import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { BuyShopController } from '../../controller/BuyShopController';
import { useControllerValue } from '../../framework/Controller';
import { back } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { PointLivraisonModel } from '../../model/data/PointLivraisonModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';

export interface PointLivraisonComponentProps {
  point: PointLivraisonModel;
}

/** The point's town and district, those it has: a district the back end left out reads "null". */
function placeOf(point: PointLivraisonModel): string {
  const district = point.quartier === 'null' ? '' : point.quartier;
  return [point.ville, district].filter((part) => part.trim() !== '').join(', ');
}

/**
 * A delivery point to choose, filled blue while it is the chosen one. A tap chooses it and
 * goes back, which closes the sheet that lists it.
 */
export function PointLivraisonComponent({ point }: PointLivraisonComponentProps): React.JSX.Element {
  const chosen = useControllerValue(BuyShopController, (buy) => buy.pointLivraison.id === point.id);
  return (
    <TapArea
      onTap={() => {
        find(BuyShopController).selectPoint(point);
        back();
      }}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={[
        styles.tile,
        {
          padding: 0.02 * sizes.kHeight,
          marginHorizontal: 0.01 * sizes.kWidth,
          marginBottom: 0.009 * sizes.kHeight,
          backgroundColor: chosen ? AppColors.secondary : AppColors.lightFill,
        },
      ]}
      testID={`delivery-point-${point.id}`}
    >
      <Text numberOfLines={1} style={styles.text}>
        {point.libelle}
      </Text>
      <Text numberOfLines={1} style={styles.text} testID={`delivery-point-${point.id}-place`}>
        {placeOf(point)}
      </Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 5, alignItems: 'flex-start' },
  text: { fontSize: 14, color: AppColors.black },
});
