import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { NetImage } from './NetImage';
import { SvgIcon } from './SvgIcon';

const CIRCLE = argb(0xffd9d9d9);

export interface CircleImageProps {
  /** The picture's address. */
  uri: string | null | undefined;
  /** A whole number: 25 makes a circle 50 across. */
  radius: number;
}

/**
 * An avatar: a grey circle holding a network picture. The loaded picture's box is a sixth of
 * the screen wide whatever the radius, so it may stand out of the circle; a picture that
 * cannot be had shows the user outline.
 */
export function CircleImage({ uri, radius }: CircleImageProps): React.JSX.Element {
  const side = sizes.kWidth / 6;
  return (
    <View style={[styles.circle, { width: 2 * radius, height: 2 * radius, borderRadius: radius }]} testID="circle-image">
      <NetImage
        uri={uri}
        style={[styles.picture, { width: side, height: side }]}
        placeholder={<ActivityIndicator color={AppColors.secondary} testID="circle-image-loading" />}
        fallback={<SvgIcon asset="assets/svg_icones/user.svg" width={50} height={50} />}
        testID="circle-image-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: CIRCLE, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 30, borderWidth: 1, borderColor: CIRCLE },
});
