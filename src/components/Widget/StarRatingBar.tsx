import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { argb } from '../../styles/colors';
import { AppIcon } from './AppIcon';
import { materialIcon } from './Icons';

const STARS = 5;
const AMBER = argb(0xffffc107);
const star = materialIcon('star');
const halfStar = materialIcon('star-half');
const emptyStar = materialIcon('star-border');

export interface StarRatingBarProps {
  /** Where the bar starts, from 0 to 5; shown to the nearest half star. */
  initialRating: number;
  /** Each rating the user settles on: at the end of a tap or of a drag, from 0 to 5 in half steps. */
  onRatingUpdate: (rating: number) => void;
  /** The side of one star; 20 when absent. */
  itemSize?: number;
  /** Blank on each side of a star; 1 when absent. */
  itemPadding?: number;
  testID?: string;
}

/** The nearest half step of `value`, within 0..5. */
export function halfSteps(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(STARS, Math.max(0, Math.round(value * 2) / 2));
}

/**
 * Five amber stars, half stars allowed, that the user sets by touching or sliding a finger
 * along them; a glow shows while the finger is down. Only the rating where the finger lifts
 * is reported.
 */
export function StarRatingBar({ initialRating, onRatingUpdate, itemSize = 20, itemPadding = 1, testID }: StarRatingBarProps): React.JSX.Element {
  const [rating, setRating] = useState(() => halfSteps(initialRating));
  const [touched, setTouched] = useState(false);
  const latest = useRef(rating);
  const cell = itemSize + 2 * itemPadding;

  // Half a star under the finger counts: the rating rounds up to the half the finger is on.
  const at = (event: GestureResponderEvent): number => {
    const x = event.nativeEvent.locationX;
    return Math.min(STARS, Math.max(0, Math.ceil((x / cell) * 2) / 2));
  };
  const follow = (event: GestureResponderEvent): void => {
    const next = at(event);
    latest.current = next;
    setRating(next);
  };
  const settle = (): void => {
    setTouched(false);
    onRatingUpdate(latest.current);
  };

  return (
    <View
      style={[styles.row, touched && styles.glow]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag along the bar must not be taken over by the page's scroll.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        setTouched(true);
        follow(event);
      }}
      onResponderMove={follow}
      onResponderRelease={settle}
      onResponderTerminate={() => setTouched(false)}
      accessibilityRole="adjustable"
      accessibilityLabel="Noter la boutique"
      accessibilityValue={{ min: 0, max: STARS, now: rating }}
      testID={testID}
    >
      {Array.from({ length: STARS }, (_, i) => {
        const icon = rating >= i + 1 ? star : rating >= i + 0.5 ? halfStar : emptyStar;
        return (
          <View key={i} style={{ paddingHorizontal: itemPadding }} pointerEvents="none">
            <AppIcon icon={icon} size={itemSize} color={AMBER} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  glow: { shadowColor: AMBER, shadowOpacity: 0.8, shadowRadius: 6, shadowOffset: { width: 0, height: 0 }, elevation: 4 },
});
