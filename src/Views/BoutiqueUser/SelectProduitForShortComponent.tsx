/*
 * Draws one selectable product tile, with a photo above a one-line title. It keeps no state: the
 * parent passes `selected` and changes it in answer to `onTap`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { ProductPhoto } from '../../components/Produit/ProductPhoto';
import type { ProduitBoutiqueModel } from '../../model/data/ProduitBoutiqueModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';

export interface SelectProduitForShortComponentProps {
  product: ProduitBoutiqueModel;
  /** Linked to the video to add: a red mark over the photo. */
  selected: boolean;
  /**
   * Called at each tap, whether or not the product is already selected.
   */
  onTap: () => void;
}

/** A product of the selection sheet: its first photo (the error picture without one) over its name. */
export function SelectProduitForShortComponent({ product, selected, onTap }: SelectProduitForShortComponentProps): React.JSX.Element {
  // The photo's height follows the screen, not the tile: a `kHeight` of 800 gives 96.
  const height = 0.12 * sizes.kHeight;
  // A product without images passes an undefined `uri`, which `ProductPhoto` must accept.
  return (
    <TapArea
      onTap={onTap}
      accessibilityLabel={product.titre}
      aria-selected={selected}
      style={styles.tile}
      testID={`select-produit-${product.id}`}
    >
      <ProductPhoto uri={product.images[0]?.src} style={[styles.picture, { height }]}>
        {selected ? <View style={styles.mark} testID="select-produit-mark" /> : null}
      </ProductPhoto>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { width: 0.6 * sizes.kSmWidth }]}>
        {product.titre}
      </Text>
    </TapArea>
  );
}

/**
 * The title's inline width is capped by `maxWidth`: 240 asked for in a tile 120 wide is limited to
 * the tile.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, marginRight: 9, borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.lightFill },
  picture: { borderRadius: 8 },
  mark: { position: 'absolute', left: 5, top: 3, width: 50, height: 50, borderRadius: 10, backgroundColor: AppColors.error },
  title: { marginTop: 4, marginHorizontal: 4, maxWidth: '100%', fontSize: 12, color: AppColors.accent },
});
