import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { useThemeFont } from '../Text/themeFont';

export interface SettingComponentProps {
  /** Drawn at the right end (a switch, an arrow). */
  trailing: ReactNode;
  label: string;
  onTap?: () => void;
}

/** A settings row: a light box with its label at the left and its trailing part at the right. */
export function SettingComponent({ trailing, label, onTap }: SettingComponentProps): React.JSX.Element {
  const font = useThemeFont(400);
  return (
    <TapArea onTap={onTap} style={[styles.row, { height: sizes.kSmHeight }]}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[font, styles.label, { marginLeft: 0.008 * sizes.kWidth, marginTop: 0.005 * sizes.kHeight }]}
      >
        {label}
      </Text>
      <View>{trailing}</View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColors.lightFill,
    borderRadius: 8,
    padding: 9,
    marginHorizontal: 9,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  label: { fontSize: 15, color: AppColors.brand, flexShrink: 1 },
});
