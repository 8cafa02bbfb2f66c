import React from 'react';
import { Text } from 'react-native';
import { sizes } from '../../styles/screenSizes';
import { useThemeFont } from './themeFont';

export interface SmallTextProps {
  text: string;
  color: string;
  bold: boolean;
  size: number;
  /** Starts the text at the box's left side instead of centring it. */
  flushLeft: boolean;
  /** Takes the whole width its parent gives instead of half the screen (a parent of fixed width). */
  fill?: boolean;
}

/** A one-line label in a box half the screen wide (narrower when its parent is), centred or flush left. */
export function SmallText({ text, color, bold, size, flushLeft, fill = false }: SmallTextProps): React.JSX.Element {
  const font = useThemeFont(bold ? 700 : 400);
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ ...font, fontSize: size, color, width: fill ? '100%' : sizes.kSmWidth, maxWidth: '100%', textAlign: flushLeft ? 'left' : 'center' }}
    >
      {text}
    </Text>
  );
}
