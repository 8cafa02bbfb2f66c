import React from 'react';
import { argb } from '../../styles/colors';
import type { IconData } from '../Widget/Icons';
import { IconBox } from './IconBox';

const ORANGE = argb(0xfff29f05);

export interface IconButtonF1Props {
  icon: IconData;
  iconColor: string;
  onTap?: () => void;
  /** The inner spacing on every side. */
  padding: number;
  iconSize: number;
  backgroundColor: string;
  accessibilityLabel: string;
}

/** An icon in an orange-bordered box rounded 5, with 9 on its left and right. */
export function IconButtonF1({ icon, iconColor, onTap, padding, iconSize, backgroundColor, accessibilityLabel }: IconButtonF1Props): React.JSX.Element {
  return (
    <IconBox
      icon={icon}
      color={iconColor}
      size={iconSize}
      onTap={onTap}
      background={backgroundColor}
      radius={5}
      padding={padding}
      border={{ width: 1, color: ORANGE }}
      margin={{ marginHorizontal: 9 }}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
