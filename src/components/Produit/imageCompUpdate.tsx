/*
 * Draws one photo of a product as a tile and, on a tap, hands the photo's id to the
 * `BoutiqueController`. It keeps no state: the picture shown is the one `image.src` names at the
 * latest render.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { find } from '../../framework/registry';
import type { ImageU } from '../../model/data/ProduitBoutiqueModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { TapArea } from '../Button/TapArea';
import { photoTileHeight } from './PhotoStrip';
import { ProductPhoto } from './ProductPhoto';

export interface ImageCompUpdateProps {
  image: ImageU;
}

/** One of a product's photos in its edit sheet: a tap picks a photo in the gallery to put in its place. */
export function imageCompUpdate({ image }: ImageCompUpdateProps): React.JSX.Element {
  // The controller is looked up at the tap, not at render. Nothing awaits the call, so a rejection
  // ends in the log and the tile shows no sign of it.
  const replace = (): void => {
    find(BoutiqueController)
      .updateProduitImage(image.id)
      .catch((error: unknown) => logFailure('imageCompUpdate.updateProduitImage', error));
  };
  // The width follows `kWidth`: 120 for a `kWidth` of 400.
  return (
    <TapArea onTap={replace} accessibilityLabel="Remplacer la photo" style={[styles.tile, { width: 0.3 * sizes.kWidth, height: photoTileHeight(1) }]} testID={`image-update-${image.id}`}>
      <ProductPhoto uri={image.src} style={styles.picture} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  tile: { marginRight: 9, marginVertical: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.lightFill },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
});
