import { argb } from '../../styles/colors';

/** The effect's colours: a grey base that a blue-grey highlight sweeps across. */
export const SHIMMER_BASE = argb(0xffd9d9d9);
export const SHIMMER_HIGHLIGHT = argb(0xff607d8b);
/** One sweep, left to right. */
export const SHIMMER_PERIOD_MS = 1500;

/**
 * The moving strip's colours along its length, as [offset 0-1, colour]: the strip is three
 * widths of the effect long with the highlight at its middle, and slides from -2 to 0 widths,
 * so the highlight enters on the left and leaves on the right.
 */
export const SHIMMER_STOPS: readonly (readonly [number, string])[] = [
  [0, SHIMMER_BASE],
  [0.4, SHIMMER_BASE],
  [0.5, SHIMMER_HIGHLIGHT],
  [0.6, SHIMMER_BASE],
  [1, SHIMMER_BASE],
];
