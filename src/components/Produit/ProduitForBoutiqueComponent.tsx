import React from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { CardPicture, CardTexts, cardBox } from './cardParts';
import { openProduitPage } from './produitPage';

export interface ProduitForBoutiqueComponentProps {
  /** Read at each render, never copied. */
  produit: ProduitModel;
  /** The card's position in its list, handed to the product page. */
  index: number;
  /** The box it takes in a grid cell; `kWidth` / 2.65 by 0.31 × `kHeight` when absent. */
  size?: { width: DimensionValue; height: DimensionValue };
}

/** The card of a shop's grid and of the liked products: picture with the handshake, title and price; no heart. */
export function ProduitForBoutiqueComponent({ produit, index, size }: ProduitForBoutiqueComponentProps): React.JSX.Element {
  return (
    <TapArea
      onTap={() => void openProduitPage(produit, index)}
      accessibilityLabel={produit.titre}
      style={[styles.card, size ?? { width: sizes.kWidth / 2.65, height: 0.31 * sizes.kHeight }]}
      testID={`produit-card-${produit.codeProduit}`}
    >
      <CardPicture
        uri={produit.images[0]?.src}
        height={sizes.kHeight / 5}
        corners={styles.topRounded}
        logoHeight={sizes.kHeight / 4}
        negotiate={produit.negociable ? produit.codeProduit : undefined}
      />
      <CardTexts produit={produit} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: { ...cardBox, padding: 5, overflow: 'hidden' },
  topRounded: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
