/*
 * Draws the tile that adds a photo to a product already in the shop. A tap looks up
 * BoutiqueController and passes it the product's id; picking and adding the photo happen there,
 * and a rejected call is logged here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { TapArea } from '../Button/TapArea';
import { AppIcon } from '../Widget/AppIcon';
import { Icons } from '../Widget/Icons';
import { photoTileHeight } from './PhotoStrip';

export interface ImageCompAddProps {
  /** The product the photo goes to. */
  productId: number;
}

/** The "+" after a product's last photo in its edit sheet: a tap picks a photo in the gallery and adds it. */
export function ImageCompAdd({ productId }: ImageCompAddProps): React.JSX.Element {
  const add = (): void => {
    find(BoutiqueController)
      .addProduitImage(productId)
      .catch((error: unknown) => logFailure('ImageCompAdd.addProduitImage', error));
  };
  return (
    <TapArea
      onTap={add}
      accessibilityLabel="Ajouter une photo"
      style={[styles.tile, { width: 0.3 * sizes.kWidth, height: photoTileHeight(1) }]}
      testID="image-add"
    >
      <AppIcon icon={Icons.add} size={30} color={AppColors.brand} />
    </TapArea>
  );
}

/**
 * The tile's height is asked for with a margin of 1, the same as marginVertical here, so tile and
 * margins together are as high as the strip. Change both together.
 */
const styles = StyleSheet.create({
  tile: {
    marginRight: 9,
    marginVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.lightFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
