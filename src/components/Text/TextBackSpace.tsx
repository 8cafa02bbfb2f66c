import React from 'react';
import { Text } from 'react-native';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';

export interface TextBackSpaceProps {
  text: string;
  bold: boolean;
  color: string;
}

/** A one-line label in "Lato" 12, at most two thirds of the screen wide. */
export function TextBackSpace({ text, bold, color }: TextBackSpaceProps): React.JSX.Element {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ ...fontFace('Lato', bold ? 600 : 400), fontSize: 12, color, maxWidth: sizes.kWidth / 1.5 }}
    >
      {text}
    </Text>
  );
}
