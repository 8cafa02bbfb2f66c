import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder until the single-video screen is built; it plays the short video controller's current video. */
export function SingleShortView(): React.JSX.Element {
  return <RoutePlaceholder screen="SingleShortView" />;
}
