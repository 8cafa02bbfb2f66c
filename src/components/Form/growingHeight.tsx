import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export interface GrowingHeightOptions {
  text: string;
  /** The typed text's look, which the height follows. */
  textStyle: TextStyle;
  minHeight: number;
  maxHeight: number;
}

export interface GrowingHeight {
  /** Goes on the multi-line input. */
  style: ViewStyle;
  /** Drawn beside the input, unseen, where a platform needs it to measure the text. */
  measure: ReactNode;
}

/** On the device a multi-line input grows with its text by itself, within its bounds. */
export function useGrowingHeight({ minHeight, maxHeight }: GrowingHeightOptions): GrowingHeight {
  return { style: { minHeight, maxHeight }, measure: null };
}
