import React from 'react';
import { IconBox, type IconButtonProps } from './IconBox';

export type IconButtonF0Props = IconButtonProps;

/** An icon in a box rounded 5, inner spacing 5, with 9 on its left and right. */
export function IconButtonF0({ icon, color, onTap, size, background, accessibilityLabel }: IconButtonF0Props): React.JSX.Element {
  return (
    <IconBox
      icon={icon}
      color={color}
      size={size}
      onTap={onTap}
      background={background}
      radius={5}
      padding={5}
      margin={{ marginHorizontal: 9 }}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
