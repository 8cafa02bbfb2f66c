/*
 * Layers a white title and text over a picture that fills the page. The picture is the first
 * child, so the text block paints on top of it. That block is positioned absolutely, and its
 * distance from the bottom is worked out from the screen margin on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { imageAssets, type ImageAsset } from '../../styles/assets';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { useAppTheme } from '../../styles/themes';
import { AppTextTitle } from './AppTextTitle';

export interface AppCarrousselItemProps {
  title: string;
  text: string;
  picture: ImageAsset;
}

/** One onboarding page: the picture over the whole page, its title and text near the foot. */
export function AppCarrousselItem({ title, text, picture }: AppCarrousselItemProps): React.JSX.Element {
  // The theme's body style goes first in the text's style list, so the white colour and centring
  // in `styles.text` override it.
  const body = useAppTheme().textTheme.bodyMedium;
  return (
    <View style={styles.page}>
      <Image source={imageAssets[picture]} contentFit="cover" style={StyleSheet.absoluteFill} testID="carrousel-picture" />
      <View style={[styles.foot, { bottom: sizes.kMarginY * 10 }]}>
        <View style={styles.spaced}>
          <AppTextTitle text={title} color={AppColors.white} />
        </View>
        <Text style={[body, styles.spaced, styles.text]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  foot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  spaced: { padding: 9 },
  text: { color: AppColors.white, textAlign: 'center' },
});
