import React from 'react';
import { Text } from 'react-native';
import { sizes } from '../../styles/screenSizes';
import { TexteStyle } from '../../styles/TexteStyle';

export interface BigtitleTextProps {
  text: string;
  color: string;
  size: number;
  bold: boolean;
}

/** A one-line title in the medium "Lato" preset, with its own colour and size, at most the screen width. */
const presets = new TexteStyle();

export function BigtitleText({ text, color, size, bold }: BigtitleTextProps): React.JSX.Element {
  const preset = bold ? presets.mediumBold : presets.medium;
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={{ ...preset, color, fontSize: size, maxWidth: sizes.kWidth }}>
      {text}
    </Text>
  );
}
