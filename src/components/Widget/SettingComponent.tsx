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
  const content = (
    <>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[font, styles.label, { marginLeft: 0.008 * sizes.kWidth, marginTop: 0.005 * sizes.kHeight }]}
      >
        {label}
      </Text>
      <View>{trailing}</View>
    </>
  );
  const box = [styles.row, { height: sizes.kSmHeight }];
  // A row without a tap of its own is no button: its trailing control (a switch) is.
  if (!onTap) return <View style={box}>{content}</View>;
  return (
    <TapArea onTap={onTap} style={box}>
      {content}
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
