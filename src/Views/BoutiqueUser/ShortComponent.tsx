import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../styles/colors';

/** A tile of the seller's video grid: a light square standing for one of the shop's videos. */
export function ShortComponent(): React.JSX.Element {
  return <View style={styles.tile} testID="short-boutique-tile" />;
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: 4.5, borderRadius: 8, backgroundColor: AppColors.lightFill },
});
