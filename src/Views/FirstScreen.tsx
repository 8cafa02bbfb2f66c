import React, { useEffect } from 'react';
import type { RouteScreenProps } from '../framework/navigation';
import { find } from '../framework/registry';
import { startLaunchLinks, UniLinkService } from '../utils/Services/UniLinkService';
import { RoutePlaceholder } from './RoutePlaceholder';

/** Placeholder until the five-tab shell is built. */
export function FirstScreen({ params }: Partial<RouteScreenProps>): React.JSX.Element {
  // Each creation of the shell hands the launch link to its service.
  useEffect(() => startLaunchLinks(find(UniLinkService)), []);
  return <RoutePlaceholder screen="FirstScreen" params={params} />;
}
