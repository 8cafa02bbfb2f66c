import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { SmallText } from '../Text/SmallText';
import { TapArea } from './TapArea';

export interface CustomBtnProps {
  text: string;
  onTap?: () => void;
  color: string;
  /** White when absent; a light fill takes a dark text to stay readable. */
  textColor?: string;
}

/** A wide filled button, 0.95 of the screen, with a small label, white unless told otherwise. */
export function CustomBtn({ text, onTap, color, textColor = AppColors.white }: CustomBtnProps): React.JSX.Element {
  return (
    <TapArea onTap={onTap} style={[styles.box, { width: 0.95 * sizes.kWidth, backgroundColor: color }]}>
      <SmallText text={text} color={textColor} bold={false} size={12} flushLeft={false} fill />
    </TapArea>
  );
}

const styles = StyleSheet.create({ box: { padding: 13, borderRadius: 10, overflow: 'hidden' } });
