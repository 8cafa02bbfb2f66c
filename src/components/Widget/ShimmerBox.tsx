import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { imageAssets } from '../../styles/assets';
import { sizes } from '../../styles/screenSizes';
import { Shimmer, ShimmerShape } from './Shimmer';

export interface ShimmerBoxProps {
  /** The logo's height; 0.195 of the screen height when absent. */
  logoHeight?: number;
}

/** The placeholder of a network picture while it loads: a shimmering box with the logo in its centre. */
export function ShimmerBox({ logoHeight }: ShimmerBoxProps): React.JSX.Element {
  const height = logoHeight ?? 0.15 * sizes.kMdHeight;
  return (
    <Shimmer testID="shimmer-box">
      <ShimmerShape style={[styles.box, { height: sizes.kHeight / 4.8 }]} testID="shimmer-box-shape">
        <Image
          source={imageAssets['assets/logo/logoNew.png']}
          contentFit="contain"
          style={{ height, width: height, maxWidth: '100%' }}
          testID="shimmer-box-logo"
        />
      </ShimmerShape>
    </Shimmer>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' } });
