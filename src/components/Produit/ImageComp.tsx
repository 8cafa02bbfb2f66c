import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { find } from '../../framework/registry';
import type { PickedMedia } from '../../platform/mediaPicker/MediaPicker';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { AppIcon } from '../Widget/AppIcon';
import { materialIcon } from '../Widget/Icons';
import { photoTileHeight } from './PhotoStrip';

const CLOSE_ICON = 15;

export interface ImageCompProps {
  /** A picture picked on the device for the product to add. */
  file: PickedMedia;
  /** Its place among the picked pictures. */
  index: number;
}

/** A picked picture, cropped to its tile, with the red cross that takes it out of the new product. */
export function ImageComp({ file, index }: ImageCompProps): React.JSX.Element {
  return (
    <View style={[styles.tile, { width: sizes.kWidth / 3, height: photoTileHeight() }]} testID={`image-comp-${index}`}>
      <Image source={{ uri: file.uri }} contentFit="cover" style={styles.picture} testID="image-comp-picture" />
      <TapArea
        onTap={() => find(BoutiqueController).deleteImage(index)}
        accessibilityLabel="Retirer la photo"
        hitSlop={hitSlopFor(CLOSE_ICON + 10)}
        style={styles.remove}
      >
        <AppIcon icon={materialIcon('close')} size={CLOSE_ICON} color={AppColors.error} />
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginRight: 5, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white },
  picture: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 0, right: 0, padding: 5, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white },
});
