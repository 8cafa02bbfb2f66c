import React from 'react';
import { Text } from 'react-native';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';

export interface SimpleTextProps {
  text: string;
  bold: boolean;
}

/** A one-line label in "Lato" 14, brand colour, semi-bold or regular, as wide as its text. */
export function SimpleText({ text, bold }: SimpleTextProps): React.JSX.Element {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={{ ...fontFace('Lato', bold ? 600 : 400), fontSize: 14, color: AppColors.brand }}>
      {text}
    </Text>
  );
}
