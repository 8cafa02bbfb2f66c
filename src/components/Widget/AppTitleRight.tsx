import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgAsset } from '../../styles/assets';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { SvgIcon } from './SvgIcon';

export interface AppTitleRightProps {
  subLabel: string;
  /** A vector picture drawn after the title, tinted like it; left out when absent. */
  picture?: SvgAsset;
  title: string;
}

/** The title block at the right of a page head: the title, an optional picture, and a sub-label under them. */
export function AppTitleRight({ subLabel, picture, title }: AppTitleRightProps): React.JSX.Element {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        {picture ? <SvgIcon asset={picture} width={18} height={18} color={AppColors.brand} /> : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subLabel}>
        {subLabel}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fontFace('Lato', 600), fontSize: 14, color: AppColors.brand, flexShrink: 1 },
  subLabel: { ...fontFace('Lato'), fontSize: 11, color: AppColors.brand },
});
