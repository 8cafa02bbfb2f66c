import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { AppIcon } from '../Widget/AppIcon';
import type { IconData } from '../Widget/Icons';

const ICON = 30;

export interface IconShortComponentProps {
  onTap?: () => void;
  icon: IconData;
  color: string;
  /** Shown under the icon in its text form (a count, or nothing). */
  label: unknown;
  /** What a screen reader announces, in French. */
  accessibilityLabel: string;
  testID?: string;
}

/** One side action of a video: an icon at 30 with its label under it, in white. */
export function IconShortComponent({ onTap, icon, color, label, accessibilityLabel, testID }: IconShortComponentProps): React.JSX.Element {
  const text = String(label ?? '');
  return (
    <TapArea
      onTap={onTap}
      accessibilityLabel={text === '' ? accessibilityLabel : `${accessibilityLabel}, ${text}`}
      hitSlop={hitSlopFor(ICON, 44)}
      style={[styles.box, { marginVertical: sizes.kMarginY }]}
      testID={testID}
    >
      <AppIcon icon={icon} size={ICON} color={color} />
      <Text style={[styles.label, { marginVertical: sizes.kMarginY }]} testID={testID ? `${testID}-label` : undefined}>
        {text}
      </Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 9, alignItems: 'center' },
  label: { color: AppColors.white },
});
