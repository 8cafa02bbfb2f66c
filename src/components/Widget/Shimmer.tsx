import React, { createContext, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { argb } from '../../styles/colors';

/** The effect's colours: a grey base that a blue-grey highlight sweeps across. */
export const SHIMMER_BASE = argb(0xffd9d9d9);
export const SHIMMER_HIGHLIGHT = argb(0xff607d8b);
/** One sweep, left to right. */
export const SHIMMER_PERIOD_MS = 1500;

interface ShimmerFrame {
  /** 0 to 1 along one sweep, for ever. */
  sweep: Animated.Value;
  /** The effect's own width: the highlight crosses it whole. */
  width: number;
  host: React.RefObject<View | null>;
}

const ShimmerContext = createContext<ShimmerFrame | null>(null);

function useSweep(): Animated.Value {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        // Only a transform moves, so the device runs it off the JavaScript thread.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return sweep;
}

export interface ShimmerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The loading shimmer. The shapes inside it (`ShimmerShape`) are painted with its gradient,
 * in place of their own fill, and one highlight crosses all of them together from left to
 * right; pictures and texts they hold are drawn on top.
 */
export function Shimmer({ children, style, testID }: ShimmerProps): React.JSX.Element {
  const sweep = useSweep();
  const host = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const frame = useMemo<ShimmerFrame>(() => ({ sweep, width, host }), [sweep, width]);
  return (
    <View ref={host} style={style} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ShimmerContext.Provider value={frame}>{children}</ShimmerContext.Provider>
    </View>
  );
}

/**
 * The moving gradient, in the effect's coordinates: `left` is where the painted box starts
 * inside the effect, so boxes side by side show one highlight passing across them.
 */
export function ShimmerPaint({ left }: { left: number }): React.JSX.Element | null {
  const frame = useContext(ShimmerContext);
  const id = `shimmer${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  if (!frame || frame.width <= 0) return null;
  const span = frame.width;
  // A strip three widths long with the highlight at its middle slides from -2 to 0 widths,
  // so the highlight enters on the left and leaves on the right.
  const translateX = frame.sweep.interpolate({ inputRange: [0, 1], outputRange: [-2 * span, 0] });
  return (
    <Animated.View pointerEvents="none" style={[styles.strip, { left: -left, width: 3 * span, transform: [{ translateX }] }]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 3 1">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={SHIMMER_BASE} />
            <Stop offset="0.4" stopColor={SHIMMER_BASE} />
            <Stop offset="0.5" stopColor={SHIMMER_HIGHLIGHT} />
            <Stop offset="0.6" stopColor={SHIMMER_BASE} />
            <Stop offset="1" stopColor={SHIMMER_BASE} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={3} height={1} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/** Where a view inside the effect starts, measured against the effect each time it is laid out. */
export function useOffsetInShimmer(): { ref: React.RefObject<View | null>; left: number; onLayout: (e: LayoutChangeEvent) => void } {
  const frame = useContext(ShimmerContext);
  const ref = useRef<View>(null);
  const [left, setLeft] = useState(0);
  const onLayout = (): void => {
    const host = frame?.host.current;
    if (!host || !ref.current) return;
    ref.current.measureLayout(host, (x) => setLeft(x), () => {});
  };
  return { ref, left, onLayout };
}

export interface ShimmerShapeProps {
  /** Size, corners and border of the shape; its fill gives way to the effect's. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A placeholder shape inside a `Shimmer`, painted with the effect's gradient. */
export function ShimmerShape({ style, children, testID }: ShimmerShapeProps): React.JSX.Element {
  const { ref, left, onLayout } = useOffsetInShimmer();
  return (
    <View ref={ref} onLayout={onLayout} style={[style, styles.shape]} testID={testID}>
      <ShimmerPaint left={left} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0 },
  shape: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
});
