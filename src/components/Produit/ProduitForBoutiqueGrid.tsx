import React from 'react';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { FixedGrid } from '../Widget/FixedGrid';
import { ProduitForBoutiqueComponent } from './ProduitForBoutiqueComponent';

const FILL = { width: '100%', height: '100%' } as const;

export interface ProduitForBoutiqueGridProps {
  /** In the order shown; each card is given its product and its index here. */
  produits: readonly ProduitModel[];
}

/**
 * The product grid of a shop and of the liked products: two columns 20 apart, rows 20 apart,
 * 9 in from both sides, each cell 0.7 as wide as high and filled by its card. It is laid out in
 * full and does not scroll by itself: it moves with the page that holds it.
 */
export function ProduitForBoutiqueGrid({ produits }: ProduitForBoutiqueGridProps): React.JSX.Element {
  return (
    <FixedGrid
      items={produits}
      columns={2}
      rowGap={20}
      columnGap={20}
      side={9}
      cellRatio={0.7}
      keyOf={(produit, index) => `${index}:${produit.codeProduit}`}
      renderCell={(produit, index) => <ProduitForBoutiqueComponent produit={produit} index={index} size={FILL} />}
      testID="produit-grid"
    />
  );
}
