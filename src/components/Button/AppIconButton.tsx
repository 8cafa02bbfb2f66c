import React from 'react';
import { IconBox, type IconButtonProps } from './IconBox';

export type AppIconButtonProps = IconButtonProps;

/** An icon in a box rounded 10, inner spacing 8. */
export function AppIconButton({ icon, color, onTap, size, background, accessibilityLabel }: AppIconButtonProps): React.JSX.Element {
  return <IconBox icon={icon} color={color} size={size} onTap={onTap} background={background} radius={10} padding={8} accessibilityLabel={accessibilityLabel} />;
}
