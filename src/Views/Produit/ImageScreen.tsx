import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { NetImage } from '../../components/Widget/NetImage';
import { CentredErrorCircle, PictureSpinner } from '../../components/Widget/PictureFallbacks';
import { pop, pushScreen } from '../../framework/navigation';
import { argb } from '../../styles/colors';

const DARK_GREY = argb(0xff505050);

export interface ImageScreenProps {
  /** The picture's address. */
  src: string;
}

/** Opens the full-screen viewer on a picture, fading in over the page. */
export function showImageScreen(src: string): boolean {
  return pushScreen(ImageScreen, { src }, { transition: 'fade' });
}

/** One picture on the whole screen, on dark grey, scaled to fit; a tap anywhere closes it. */
export function ImageScreen({ src }: ImageScreenProps): React.JSX.Element {
  return (
    <TapArea onTap={() => void pop()} ripple={false} accessibilityLabel="Fermer la photo" style={styles.page} testID="screen-ImageScreen">
      <View style={styles.frame}>
        <NetImage uri={src} style={StyleSheet.absoluteFill} contentFit="contain" placeholder={<PictureSpinner />} fallback={<CentredErrorCircle />} testID="image-screen-picture" />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK_GREY },
  frame: { flex: 1 },
});
