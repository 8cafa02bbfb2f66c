import React from 'react';
import type { RouteScreenProps } from '../../framework/navigation';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder until the screen itself is built. */
export function MySpace({ params }: Partial<RouteScreenProps>): React.JSX.Element {
  return <RoutePlaceholder screen="MySpace" params={params} />;
}
