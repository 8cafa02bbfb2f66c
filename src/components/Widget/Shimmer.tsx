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
  /** Size, corners and border of the shape; its fill and border give way to the effect's. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const SIDES = [
  ['Top', 'Vertical'],
  ['Right', 'Horizontal'],
  ['Bottom', 'Vertical'],
  ['Left', 'Horizontal'],
] as const;

/**
 * The shape's border is painted by the effect like its fill. A strip laid inside a border
 * would start that far in from the shape's edge, out of step with the other shapes' strips,
 * and leave the border's ring unswept; so the border's widths become padding of the same
 * widths: the shape keeps its size and its content's place, and the strip covers all of it.
 */
function borderAsPadding(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const border = SIDES.map(([side]) => flat[`border${side}Width`] ?? flat.borderWidth ?? 0);
  if (border.every((width) => width === 0)) return style;
  const padding = SIDES.map(([side, axis]) => flat[`padding${side}`] ?? flat[`padding${axis}`] ?? flat.padding ?? 0);
  // A padding in percent cannot take the border's width; such a shape keeps its border.
  if (padding.some((pad) => typeof pad !== 'number')) return style;
  const [paddingTop, paddingRight, paddingBottom, paddingLeft] = padding.map((pad, i) => Number(pad) + border[i]);
  return [style, { borderWidth: 0, borderTopWidth: 0, borderRightWidth: 0, borderBottomWidth: 0, borderLeftWidth: 0, paddingTop, paddingRight, paddingBottom, paddingLeft }];
}

/** A placeholder shape inside a `Shimmer`, painted with the effect's gradient. */
export function ShimmerShape({ style, children, testID }: ShimmerShapeProps): React.JSX.Element {
  const { ref, left, onLayout } = useOffsetInShimmer();
  return (
    <View ref={ref} onLayout={onLayout} style={[borderAsPadding(style), styles.shape]} testID={testID}>
      <ShimmerPaint left={left} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
});
