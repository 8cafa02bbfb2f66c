import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder until the screen itself is built. */
export function CategoryView(): React.JSX.Element {
  return <RoutePlaceholder screen="CategoryView" />;
}
