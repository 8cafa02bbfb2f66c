import React from 'react';
import { Text } from 'react-native';
import { AppColors } from '../../styles/colors';
import { useThemeFont } from './themeFont';

export interface BigtitleText0Props {
  text: string;
}

/** A one-line list title, size 20 semi-bold in the brand colour, as wide as its text. */
export function BigtitleText0({ text }: BigtitleText0Props): React.JSX.Element {
  const font = useThemeFont(600);
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={{ ...font, fontSize: 20, color: AppColors.brand }}>
      {text}
    </Text>
  );
}
