import React from 'react';
import { RoutePlaceholder } from '../RoutePlaceholder';

export interface ReadShortBoutiqueViewProps {
  /** The shop whose videos are played. */
  codeBoutique: string;
}

/** Placeholder until the shop's video reader is built: pushed by the shop page's video button. */
export function ReadShortBoutiqueView({ codeBoutique }: ReadShortBoutiqueViewProps): React.JSX.Element {
  return <RoutePlaceholder screen="ReadShortBoutiqueView" params={{ codeBoutique }} />;
}
