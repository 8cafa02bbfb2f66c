import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DOTS = 12;
/** Where in its cycle a dot is at full size, and from where on it stays hidden. */
const PEAK = 0.4;
const GONE = 0.8;

/** A dot's scale at `phase` (0 to 1) of its own cycle: it grows to full size, shrinks, then rests. */
function scaleAt(phase: number): number {
  if (phase < PEAK) return phase / PEAK;
  if (phase < GONE) return (GONE - phase) / (GONE - PEAK);
  return 0;
}

/** The scale of dot `index` over one turn, each dot a twelfth of a turn behind the one before. */
function dotCurve(index: number): { inputRange: number[]; outputRange: number[] } {
  const delay = index / DOTS;
  const knots = [0, 1, delay, delay + PEAK, delay + GONE].map((t) => (t > 1 ? t - 1 : t));
  const inputRange = [...new Set(knots)].sort((a, b) => a - b);
  const outputRange = inputRange.map((t) => scaleAt((t - delay + 1) % 1));
  return { inputRange, outputRange };
}

export interface CircleSpinnerProps {
  color: string;
  /** The circle's diameter. */
  size: number;
  /** One turn of the wave round the circle. */
  durationMs?: number;
  testID?: string;
}

/** Twelve dots round a circle swelling one after another: the waiting spinner of the checkout. */
export function CircleSpinner({ color, size, durationMs = 1200, testID }: CircleSpinnerProps): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn, durationMs]);
  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="Chargement" testID={testID}>
      {Array.from({ length: DOTS }, (_, index) => (
        <View key={index} style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * index}deg` }] }]}>
          <Animated.View
            style={{
              alignSelf: 'center',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale: turn.interpolate(dotCurve(index)) }],
            }}
          />
        </View>
      ))}
    </View>
  );
}
