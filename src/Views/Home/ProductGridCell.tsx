import React from 'react';
import { Text, View } from 'react-native';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { gridCell } from './productGrid';

export interface ProductGridCellProps {
  produit: ProduitModel;
  /** The product's position in the list the grid shows. */
  index: number;
}

/** One cell of a two-column product grid. */
export function ProductGridCell({ produit, index }: ProductGridCellProps): React.JSX.Element {
  const { width, height, ...spacing } = gridCell(index);
  return (
    <View style={[spacing, { height: height + spacing.marginBottom - spacing.marginBottom }]} testID={`grid-cell-${produit.id}`}>
      {/* Stand-in until the grid card lands. */}
      <View style={{ height, width: width - spacing.paddingLeft - spacing.paddingRight, backgroundColor: '#EEEEEE' }}>
        <Text>{produit.titre}</Text>
      </View>
    </View>
  );
}
