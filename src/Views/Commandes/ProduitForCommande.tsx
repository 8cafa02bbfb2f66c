import React from 'react';
import type { RouteParams } from '../../framework/navigation';
import { RoutePlaceholder } from '../RoutePlaceholder';

interface Props {
  /** The order's id; null when the link gave no usable number. */
  id: number | null;
  /** The order's code. */
  code: string;
  params?: RouteParams;
}

/** Placeholder until the products of a placed order are shown. */
export function ProduitForCommande({ id, code, params }: Props): React.JSX.Element {
  return <RoutePlaceholder screen="ProduitForCommande" params={params} given={{ id, code }} />;
}
