/*
 * Lays out one icon-and-text row whose picture, wording and weight come from the caller, while the
 * colours and sizes are fixed here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgAsset } from '../../styles/assets';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { SvgIcon } from './SvgIcon';

const ORANGE = argb(0xffff9800);

export interface DeliveryComponentProps {
  asset: SvgAsset;
  text: string;
  /**
   * True draws the text in Lato at weight 600, false at 400; the icon is the same either way.
   */
  bold: boolean;
}

/** A line of the delivery summary: an orange icon and its text. */
export function DeliveryComponent({ asset, text, bold }: DeliveryComponentProps): React.JSX.Element {
  // The vertical margin is on both sides, so two stacked rows stand two thirds of `kMarginY`
  // apart.
  return (
    <View style={[styles.row, { marginVertical: sizes.kMarginY / 3 }]}>
      <SvgIcon asset={asset} width={18} height={18} color={ORANGE} />
      <Text style={[styles.text, fontFace('Lato', bold ? 600 : 400)]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginHorizontal: 9, fontSize: 12, color: AppColors.brand },
});
