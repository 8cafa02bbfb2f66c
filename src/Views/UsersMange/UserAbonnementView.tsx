import React from 'react';
import type { RouteScreenProps } from '../../framework/navigation';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder until the screen itself is built. */
export function UserAbonnementView({ params }: Partial<RouteScreenProps>): React.JSX.Element {
  return <RoutePlaceholder screen="UserAbonnementView" params={params} />;
}
