import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { tapRipple } from './touch';

export interface TapAreaProps extends Omit<PressableProps, 'onPress' | 'disabled' | 'style' | 'android_ripple'> {
  /** Without it the area takes no tap. */
  onTap?: () => void;
  /** The platform's tap ripple; true unless the control shows no effect. */
  ripple?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What every control of the app is pressed through: a button to screen readers, inert without a tap. */
export function TapArea({ onTap, ripple = true, accessibilityRole = 'button', ...rest }: TapAreaProps): React.JSX.Element {
  return (
    <Pressable onPress={onTap} disabled={!onTap} accessibilityRole={accessibilityRole} android_ripple={ripple ? tapRipple : undefined} {...rest} />
  );
}
