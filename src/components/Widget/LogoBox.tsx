import React from 'react';
import { type StyleProp, type ViewStyle, View, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { imageAssets } from '../../styles/assets';

export interface LogoBoxProps {
  /** The box's size, fill and corners: those of the picture it stands for. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's logo in the place of a network picture that could not be had. */
export function LogoBox({ style, testID = 'logo-box' }: LogoBoxProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image source={imageAssets['assets/logo/logoNew.png']} contentFit="contain" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
