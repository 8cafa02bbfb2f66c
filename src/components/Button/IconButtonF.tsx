import React from 'react';
import { IconBox, type IconButtonProps } from './IconBox';

export type IconButtonFProps = IconButtonProps;

/** An icon in a box rounded 20 (a pill or disc), inner spacing 5. */
export function IconButtonF({ icon, color, onTap, size, background, accessibilityLabel }: IconButtonFProps): React.JSX.Element {
  return <IconBox icon={icon} color={color} size={size} onTap={onTap} background={background} radius={20} padding={5} accessibilityLabel={accessibilityLabel} />;
}
