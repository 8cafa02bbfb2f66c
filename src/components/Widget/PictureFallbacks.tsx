import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { imageAssets } from '../../styles/assets';
import { AppColors } from '../../styles/colors';

export interface ErrorCircleProps {
  /** 50 when absent: a circle 100 across. */
  radius?: number;
}

/** What a picture that cannot be had shows: the error picture in a blue circle. */
export function ErrorCircle({ radius = 50 }: ErrorCircleProps): React.JSX.Element {
  const side = 2 * radius;
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: radius }]} testID="picture-error">
      <Image source={imageAssets['assets/images/error.gif']} contentFit="cover" style={styles.fill} />
    </View>
  );
}

/** The error circle in the middle of the picture's area. */
export function CentredErrorCircle(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <ErrorCircle />
    </View>
  );
}

export interface LogoPictureProps {
  height: number;
}

/** The app's logo in place of a product picture that is missing or cannot be had, centred in its area. */
export function LogoPicture({ height }: LogoPictureProps): React.JSX.Element {
  return (
    <View style={styles.centre} testID="picture-logo">
      <Image source={imageAssets['assets/logo/logoNew.png']} contentFit="contain" style={{ height, width: height, maxWidth: '100%' }} />
    </View>
  );
}

/** A spinner on the light fill, centred in its area, while a picture downloads. */
export function PictureSpinner(): React.JSX.Element {
  return (
    <View style={[styles.centre, styles.lightFill]} testID="picture-loading">
      <ActivityIndicator color={AppColors.secondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.secondary, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  lightFill: { backgroundColor: AppColors.lightFill },
});
