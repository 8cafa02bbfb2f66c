import React from 'react';
import { Text } from 'react-native';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { useThemeFont } from './themeFont';

export interface BigTextProps {
  text: string;
}

/** A one-line heading, size 20 semi-bold in the brand colour, centred in half the screen width. */
export function BigText({ text }: BigTextProps): React.JSX.Element {
  const font = useThemeFont(600);
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ ...font, fontSize: 20, color: AppColors.brand, width: sizes.kSmWidth, maxWidth: '100%', textAlign: 'center' }}
    >
      {text}
    </Text>
  );
}
