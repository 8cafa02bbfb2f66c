import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SHIMMER_PERIOD_MS, SHIMMER_STOPS } from './shimmerLook';
import type { ShimmerStripProps as DeviceStripProps } from './shimmerStrip';

/**
 * In the browser the sweep is a CSS animation, which the browser runs by itself: the effect
 * holds no clock.
 */
export type Sweep = null;

export function useSweep(): Sweep {
  return null;
}

export type ShimmerStripProps = Omit<DeviceStripProps, 'sweep'> & { sweep: Sweep };

/**
 * The strip that slides under one painted box: one element painted with a CSS gradient, moved
 * by a CSS animation. Each animation is set to have started with the page, so every strip,
 * whenever it was drawn, is at the same point of its sweep as the others.
 */
export function ShimmerStrip({ span, left }: ShimmerStripProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // The host element of a view, in the browser.
    const element = ref.current as unknown as Element | null;
    for (const animation of element?.getAnimations?.() ?? []) animation.startTime = 0;
  }, []);
  return <View ref={ref} pointerEvents="none" style={[styles.strip, { left: -left, width: 3 * span }]} />;
}

const gradient = `linear-gradient(to right, ${SHIMMER_STOPS.map(([offset, colour]) => `${colour} ${offset * 100}%`).join(', ')})`;

// Style properties that only react-native-web knows, hence the cast: a gradient background and
// a keyframes animation. The strip is three spans long; -2/3 of its own width is -2 spans.
const webOnly = {
  backgroundImage: gradient,
  animationKeyframes: [{ '0%': { transform: 'translateX(-66.6667%)' }, '100%': { transform: 'translateX(0%)' } }],
  animationDuration: `${SHIMMER_PERIOD_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ strip: { position: 'absolute', top: 0, bottom: 0, ...webOnly } });
