import React from 'react';
import type { RouteScreenProps } from '../../framework/navigation';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder until the screen itself is built. */
export function ForgotPassordScreen({ params }: Partial<RouteScreenProps>): React.JSX.Element {
  return <RoutePlaceholder screen="ForgotPassordScreen" params={params} />;
}
