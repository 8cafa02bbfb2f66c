import { useState } from 'react';
import { Animated, Platform } from 'react-native';

export interface FloatingBar {
  /** The bar's shift: 0 when shown, down to minus its height when scrolled away. */
  translateY: Animated.AnimatedInterpolation<number>;
  /** Hand to the scroll view's `onScroll` (with `scrollEventThrottle` 16). */
  onScroll: (...args: unknown[]) => void;
}

/**
 * A bar over a scroll view that goes up with the content as the user scrolls down and comes
 * back as soon as they scroll up. Moved by the animation driver, without rendering again.
 */
export function useFloatingBar(height: number): FloatingBar {
  const [bar] = useState(() => {
    const offset = new Animated.Value(0);
    // An overscroll above the top (a bounce) is no scroll up.
    const down = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    const hidden = Animated.diffClamp(down, 0, height);
    return {
      translateY: hidden.interpolate({ inputRange: [0, height], outputRange: [0, -height] }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: Platform.OS !== 'web' }),
    };
  });
  return bar;
}
