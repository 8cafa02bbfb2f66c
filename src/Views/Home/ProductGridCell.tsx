import React from 'react';
import { View } from 'react-native';
import { ProduitComponentAll } from '../../components/Produit/ProduitComponentAll';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { gridCell } from './productGrid';

export interface ProductGridCellProps {
  produit: ProduitModel;
  /** The product's position in the list the grid shows. */
  index: number;
}

/** One cell of a two-column product grid: the grid card, 0.75 as wide as high. */
export function ProductGridCell({ produit, index }: ProductGridCellProps): React.JSX.Element {
  return (
    <View style={gridCell(index)} testID={`grid-cell-${produit.id}`}>
      <ProduitComponentAll produit={produit} index={index} />
    </View>
  );
}
