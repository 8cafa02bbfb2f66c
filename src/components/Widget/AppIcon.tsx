import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../styles/colors';
import { useAppTheme } from '../../styles/themes';
import type { IconData } from './Icons';

export interface AppIconProps {
  icon: IconData;
  /** The side of the square the glyph is drawn in; 24 when absent. */
  size?: number;
  /** The theme's icon colour when absent. */
  color?: string;
}

/**
 * An icon-font glyph centred in a square of its size. It is decoration only: the control
 * that holds it carries the label a screen reader announces.
 */
export function AppIcon({ icon, size = 24, color }: AppIconProps): React.JSX.Element {
  const themeColor = useAppTheme().iconColor ?? AppColors.brand;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`icon:${icon.name}`}
    >
      <Text
        allowFontScaling={false}
        selectable={false}
        style={{ fontFamily: icon.family, fontSize: size, lineHeight: size, color: color ?? themeColor, textAlign: 'center' }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' } });
