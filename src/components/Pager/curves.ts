import { Easing } from 'react-native';

/** How far along a move is (0 to 1) at a share of its duration (0 to 1). */
export type Curve = (t: number) => number;

/** The curves the app's paged lists move with. */
export const Curves = {
  linear: Easing.linear,
  /** Quick at first, then slowing down gently to the end. */
  linearToEaseOut: Easing.bezier(0.35, 0.91, 0.33, 0.97),
  /** Starts quickly and settles slowly. */
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
} as const satisfies Record<string, Curve>;

/** A move to another page: how long it takes and how it runs. */
export interface PageAnimation {
  durationMs: number;
  curve: Curve;
}
