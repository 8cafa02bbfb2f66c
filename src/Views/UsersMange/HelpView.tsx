import React from 'react';
import type { RouteScreenProps } from '../../framework/navigation';
import { GradientPage } from '../../components/Widget/GradientPage';
import { StaticColumn } from './StaticColumn';

/** The help and assistance page: its head and nothing under it yet. */
export function HelpView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  return (
    <GradientPage title="Aide et assistance" testID="screen-HelpView">
      <StaticColumn />
    </GradientPage>
  );
}
