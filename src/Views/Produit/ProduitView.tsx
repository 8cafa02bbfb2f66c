import React from 'react';
import type { RouteParams } from '../../framework/navigation';
import { RoutePlaceholder } from '../RoutePlaceholder';

interface Props {
  /** The product's position in the list it was opened from; null when the link gave no usable number. */
  index: number | null;
  /** The held product with the link's code; undefined when none is held. */
  produit: unknown;
  params?: RouteParams;
}

/** Placeholder until the product page is built. */
export function ProduitView({ index, produit, params }: Props): React.JSX.Element {
  return <RoutePlaceholder screen="ProduitView" params={params} given={{ index, produit }} />;
}
