import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from './TapArea';

export interface AppButtonProps {
  color: string;
  textColor: string;
  text: string;
  onTap?: () => void;
}

/** A small raised button, at least a fifth of the screen wide and a seventeenth high; a tap shows no effect. */
export function AppButton({ color, textColor, text, onTap }: AppButtonProps): React.JSX.Element {
  return (
    <TapArea
      onTap={onTap}
      ripple={false}
      style={[styles.box, { backgroundColor: color, minWidth: sizes.kWidth / 5, minHeight: sizes.kHeight / 17 }]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: textColor }]}>
        {text}
      </Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 9,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    // Grey at half opacity, blurred 7 and spread 2, one point down.
    boxShadow: '0px 1px 7px 2px rgba(158, 158, 158, 0.5)',
  },
  text: { ...fontFace('Montserrat', 600), fontSize: 12, textAlign: 'center' },
});
