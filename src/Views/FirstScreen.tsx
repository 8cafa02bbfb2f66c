import React from 'react';
import type { RouteScreenProps } from '../framework/navigation';
import { RoutePlaceholder } from './RoutePlaceholder';

/** Placeholder until the five-tab shell is built. */
export function FirstScreen({ params }: Partial<RouteScreenProps>): React.JSX.Element {
  return <RoutePlaceholder screen="FirstScreen" params={params} />;
}
