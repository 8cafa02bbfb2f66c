import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { Shimmer, SHIMMER_BASE, ShimmerPaint } from './Shimmer';

export interface ShimmerLogoProps {
  width: number;
  height: number;
  /** The colour around the logo, which its lettering shows through. */
  background: string;
  /** `cover` fills the box and crops the logo's sides; `contain` shows it whole. */
  fit: 'cover' | 'contain';
  testID?: string;
}

/**
 * The app logo painted by the shimmer: its shape shows the grey gradient and its sweeping
 * highlight. The gradient moves under a cover that leaves only the logo's shape open, so only
 * a plain transform is animated.
 */
export function ShimmerLogo({ width, height, background, fit, testID = 'loading-logo' }: ShimmerLogoProps): React.JSX.Element {
  return (
    <Shimmer style={[styles.box, { width, height }]} testID={testID}>
      <ShimmerPaint left={0} />
      {/* The logo drawn to cover the box: everything outside its shape, and its lettering, in the background colour. */}
      <Svg
        style={StyleSheet.absoluteFill}
        width={width}
        height={height}
        viewBox="0 0 240 80"
        preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      >
        <Path
          fillRule="evenodd"
          fill={background}
          d="M-4000 -4000 H4240 V4080 H-4000 Z M24 4 H216 A20 20 0 0 1 236 24 V56 A20 20 0 0 1 216 76 H24 A20 20 0 0 1 4 56 V24 A20 20 0 0 1 24 4 Z"
        />
        <SvgText x={120} y={55} textAnchor="middle" fontSize={40} fontWeight="700" letterSpacing={6} fill={background}>
          QEVO
        </SvgText>
        <Circle cx={206} cy={24} r={6} fill={background} />
      </Svg>
    </Shimmer>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: SHIMMER_BASE } });
