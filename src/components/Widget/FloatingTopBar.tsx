import React, { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface FloatingTopBar {
  /** Hand to the page's scroll view. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** How far the bar has slid up, from 0 to minus its height. */
  shift: Animated.AnimatedInterpolation<number>;
  height: number;
}

/**
 * A top bar that floats over a page: scrolling down slides it away, scrolling back up brings
 * it back at once, wherever the page stands. The page keeps `height` of space above its content.
 */
export function useFloatingTopBar(height: number): FloatingTopBar {
  const bar = useRef<FloatingTopBar | null>(null);
  if (!bar.current || bar.current.height !== height) {
    const offset = new Animated.Value(0);
    const shown = Animated.diffClamp(offset, 0, height);
    bar.current = {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false }),
      shift: shown.interpolate({ inputRange: [0, height], outputRange: [0, -height] }),
      height,
    };
  }
  return bar.current;
}

export interface FloatingTopBarViewProps {
  bar: FloatingTopBar;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bar itself, drawn over the top of the page. */
export function FloatingTopBarView({ bar, children, style, testID }: FloatingTopBarViewProps): React.JSX.Element {
  return (
    <Animated.View style={[styles.bar, { height: bar.height, transform: [{ translateY: bar.shift }] }, style]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 } });
