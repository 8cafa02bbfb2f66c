import React, { useEffect, useId, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { SHIMMER_PERIOD_MS, SHIMMER_STOPS } from './shimmerLook';

/** The effect's clock: 0 to 1 along one sweep, for ever. */
export type Sweep = Animated.Value;

export function useSweep(): Sweep {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        // Only a transform moves, so the device runs it off the JavaScript thread.
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return sweep;
}

export interface ShimmerStripProps {
  sweep: Sweep;
  /** The effect's width, which the highlight crosses whole. */
  span: number;
  /** Where the painted box starts inside the effect. */
  left: number;
}

/** The strip that slides under one painted box, drawn with an SVG gradient. */
export function ShimmerStrip({ sweep, span, left }: ShimmerStripProps): React.JSX.Element {
  const id = `shimmer${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-2 * span, 0] });
  return (
    <Animated.View pointerEvents="none" style={[styles.strip, { left: -left, width: 3 * span, transform: [{ translateX }] }]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 3 1">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            {SHIMMER_STOPS.map(([offset, colour]) => (
              <Stop key={offset} offset={String(offset)} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={3} height={1} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ strip: { position: 'absolute', top: 0, bottom: 0 } });
