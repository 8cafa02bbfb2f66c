import type { Insets, PressableAndroidRippleConfig } from 'react-native';
import { argb } from '../../styles/colors';

/** The platform's tap ripple, drawn over the control and clipped to its corners. */
export const tapRipple: PressableAndroidRippleConfig = { color: argb(0x66c8c8c8), foreground: true };

/** The smallest side a finger can aim at. */
export const MIN_TOUCH = 44;

/** What a control drawn `width` by `height` must add on each side to be touched on a 44-point square. */
export function hitSlopFor(width: number, height: number = width): Insets | undefined {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  if (x === 0 && y === 0) return undefined;
  return { left: x, right: x, top: y, bottom: y };
}
