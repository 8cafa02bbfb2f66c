import React from 'react';
import { StyleSheet } from 'react-native';
import { ProduitController } from '../../controller/ProduitController';
import { back } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { CardHeart, CardPicture, CardTexts, cardBox } from './cardParts';
import { openProduitPage } from './produitPage';

export interface ProduitComponentAllProps {
  /** Read at each render, never copied: a like made elsewhere on this record shows here. */
  produit: ProduitModel;
  /** The card's position in its list, handed to the product page. */
  index: number;
}

/**
 * Opens the product page from a grid. The screen on top is closed first (a list screen, or the
 * product page the card sits on, which the new page replaces); a showing snackbar is only
 * dismissed, and then the push is ignored on a product page.
 */
export function openFromGrid(produit: ProduitModel, index: number): void {
  back();
  openProduitPage(produit, index);
  find(ProduitController).resetIndexSup();
}

/** The card of the product grids: picture with the handshake and the heart, title and price. */
export function ProduitComponentAll({ produit, index }: ProduitComponentAllProps): React.JSX.Element {
  const picture = produit.images[0]?.src;
  return (
    <TapArea onTap={() => openFromGrid(produit, index)} accessibilityLabel={produit.titre} style={styles.card} testID={`produit-card-${produit.codeProduit}`}>
      <CardPicture
        uri={picture}
        height={sizes.kHeight / 4.8}
        corners={styles.rounded}
        logoHeight={sizes.kHeight / 5}
        negotiate={produit.negociable ? produit.codeProduit : undefined}
      >
        <CardHeart produit={produit} />
      </CardPicture>
      <CardTexts produit={produit} titleStyle={styles.title} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  // Fills the grid cell it is given.
  card: { ...cardBox, padding: 5, flexGrow: 1 },
  rounded: { borderRadius: 8 },
  title: { width: sizes.kSmWidth, maxWidth: '100%', textAlign: 'left' },
});
