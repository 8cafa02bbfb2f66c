import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppColors } from '../../styles/colors';
import { useThemeFont } from '../Text/themeFont';
import { TapArea } from './TapArea';

/** Space outside a box: the same on every side, or side by side. */
export type Margin = number | { top?: number; right?: number; bottom?: number; left?: number };

export function marginStyle(margin: Margin | undefined): ViewStyle {
  if (margin === undefined) return {};
  if (typeof margin === 'number') return { margin };
  return { marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom, marginLeft: margin.left };
}

export interface ButtonProps {
  /** Filled with `color` when true, with grey when not; the tap runs either way. */
  active: boolean;
  height: number;
  color: string;
  onTap?: () => void;
  textColor: string;
  text: string;
  width: number;
  /** The brand colour when absent. */
  borderColor?: string;
  margin?: Margin;
}

/** The app's main button: a bordered box whose text may wrap; the inner area, inside the spacing, takes the tap. */
export function Button({ active, height, color, onTap, textColor, text, width, borderColor, margin }: ButtonProps): React.JSX.Element {
  const font = useThemeFont(600);
  return (
    <View
      style={[
        styles.box,
        marginStyle(margin),
        { height, width, borderColor: borderColor ?? AppColors.brand, backgroundColor: active ? color : AppColors.grey },
      ]}
    >
      <TapArea onTap={onTap} style={styles.inner}>
        <Text style={[font, styles.text, { color: textColor }]}>{text}</Text>
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, borderRadius: 10, borderWidth: 1 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { fontSize: 17, textAlign: 'center' },
});
