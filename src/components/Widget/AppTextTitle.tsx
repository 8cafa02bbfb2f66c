import React from 'react';
import { Text } from 'react-native';
import { fontFace } from '../../styles/fonts';
import { useAppTheme } from '../../styles/themes';

export interface AppTextTitleProps {
  text: string;
  color: string;
}

/** A one-line title in semi-bold "Lato", aligned to the start. */
export function AppTextTitle({ text, color }: AppTextTitleProps): React.JSX.Element {
  // The size is the theme's body text size.
  const fontSize = useAppTheme().textTheme.bodyMedium?.fontSize;
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={{ ...fontFace('Lato', 600), fontSize, color, textAlign: 'left' }}>
      {text}
    </Text>
  );
}
