import React from 'react';
import type { RouteScreenProps } from './framework/navigation';
import { RoutePlaceholder } from './Views/RoutePlaceholder';

/** Placeholder until the developer test screen is built. */
export function Test({ params }: Partial<RouteScreenProps>): React.JSX.Element {
  return <RoutePlaceholder screen="Test" params={params} />;
}
