/*
 * Draws a row whose title and button take fixed shares of the screen width, with the space left
 * over falling between them. On a screen 400 wide the title gets 160 and the button 100, and a
 * longer title is cut with an ellipsis.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { AppButton } from '../Button/AppButton';
import { useThemeFont } from '../Text/themeFont';

export interface AppBarCustomProps {
  title: string;
  /** "Ajouter" at every use. */
  buttonLabel: string;
  /**
   * Handed to the button as it is, so without it the button gets an undefined `onTap`.
   */
  onAdd?: () => void;
}

/** A list's grey head: its title at the left, an add button at the right. */
export function AppBarCustom({ title, buttonLabel, onAdd }: AppBarCustomProps): React.JSX.Element {
  const font = useThemeFont(600);
  return (
    <View style={[styles.bar, { paddingLeft: sizes.kMdWidth / 10 }]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[font, styles.title, { width: 0.4 * sizes.kWidth }]}>
        {title}
      </Text>
      <View style={{ width: 0.25 * sizes.kWidth }}>
        <AppButton color={AppColors.secondary} textColor={AppColors.white} text={buttonLabel} onTap={onAdd} />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads; the widths that depend on `sizes` are set inline instead, and
 * so are read at each render.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: argb(0xffd9d9d9),
    borderRadius: 9,
    paddingVertical: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 11, color: AppColors.brand },
});
