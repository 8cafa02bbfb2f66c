import React from 'react';
import { View } from 'react-native';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { ShimmerLogo } from './ShimmerLogo';

/** The whole-page loading view: the app logo under the shimmer, at the screen's size. */
export function AppLoading(): React.JSX.Element {
  return (
    <View style={{ width: sizes.kWidth, backgroundColor: AppColors.white }} testID="app-loading">
      <ShimmerLogo width={sizes.kWidth} height={sizes.kHeight} background={AppColors.white} fit="contain" testID="app-loading-logo" />
    </View>
  );
}
