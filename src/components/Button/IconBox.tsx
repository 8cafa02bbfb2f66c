import React from 'react';
import type { ViewStyle } from 'react-native';
import { AppIcon } from '../Widget/AppIcon';
import type { IconData } from '../Widget/Icons';
import { TapArea } from './TapArea';
import { hitSlopFor } from './touch';

/** What the icon buttons of one box shape take. */
export interface IconButtonProps {
  icon: IconData;
  color: string;
  onTap?: () => void;
  size: number;
  background: string;
  /** What a screen reader announces, in French. */
  accessibilityLabel: string;
}

export interface IconBoxProps extends IconButtonProps {
  radius: number;
  padding: number;
  border?: { width: number; color: string };
  margin?: ViewStyle;
  /** Drawn in place of the icon, in the same square. */
  content?: React.ReactNode;
  testID?: string;
}

/** An icon in a filled, rounded box that runs a tap; touched on at least 44 points whatever it draws. */
export function IconBox(props: IconBoxProps): React.JSX.Element {
  const { icon, color, size, onTap, background, radius, padding, border, margin, content } = props;
  const drawn = size + 2 * padding + 2 * (border?.width ?? 0);
  return (
    <TapArea
      onTap={onTap}
      accessibilityLabel={props.accessibilityLabel}
      hitSlop={hitSlopFor(drawn)}
      testID={props.testID}
      style={[
        {
          backgroundColor: background,
          borderRadius: radius,
          padding,
          overflow: 'hidden',
          borderWidth: border?.width ?? 0,
          borderColor: border?.color,
        },
        margin,
      ]}
    >
      {content ?? <AppIcon icon={icon} size={size} color={color} />}
    </TapArea>
  );
}
