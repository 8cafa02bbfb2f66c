import React, { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SHIMMER_BASE } from './shimmerLook';
import { ShimmerStrip, useSweep, type Sweep } from './shimmerStrip';

export { SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_PERIOD_MS } from './shimmerLook';

interface ShimmerFrame {
  sweep: Sweep;
  /** The effect's own width: the highlight crosses it whole. */
  width: number;
  host: React.RefObject<View | null>;
}

const ShimmerContext = createContext<ShimmerFrame | null>(null);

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
  if (!frame || frame.width <= 0) return null;
  return <ShimmerStrip sweep={frame.sweep} span={frame.width} left={left} />;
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
  shape: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
});
