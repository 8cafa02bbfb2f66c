import React from 'react';
import { svgAssets, type SvgAsset } from '../../styles/assets';

export interface SvgIconProps {
  height: number;
  asset: SvgAsset;
  width: number;
  /** Tints the picture; without it the picture keeps its own colours. */
  color?: string;
  testID?: string;
}

/** A vector picture packed with the app, at the given size. */
export function SvgIcon({ height, asset, width, color, testID }: SvgIconProps): React.JSX.Element {
  const Picture = svgAssets[asset];
  // Passed only when given: an undefined colour would wipe the picture's own.
  const tint = color === undefined ? {} : { color };
  return <Picture width={width} height={height} {...tint} testID={testID} />;
}
