import React from 'react';
import { sizes } from '../../styles/screenSizes';
import { Shimmer, ShimmerShape } from './Shimmer';

/** The placeholder of a shop tile: a shimmering rounded pill. */
export function ShimmerBoxBoutique(): React.JSX.Element {
  return (
    <Shimmer testID="shimmer-box-boutique">
      <ShimmerShape style={{ height: 0.2 * sizes.kHeight, width: 0.15 * sizes.kHeight, borderRadius: 50 }} />
    </Shimmer>
  );
}
