import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { ProduitForBoutiqueComponent } from './ProduitForBoutiqueComponent';

const COLUMNS = 2;
const GAP = 20;
const SIDE = 9;
/** A cell's width over its height. */
const CELL_RATIO = 0.7;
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
  const rows: ProduitModel[][] = [];
  for (let start = 0; start < produits.length; start += COLUMNS) rows.push(produits.slice(start, start + COLUMNS));
  return (
    <View style={styles.grid} testID="produit-grid">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
          {Array.from({ length: COLUMNS }, (_, c) => {
            const produit = row[c];
            const index = r * COLUMNS + c;
            return (
              <View key={produit ? `${index}:${produit.codeProduit}` : `empty${c}`} style={[styles.cell, c > 0 && styles.columnGap]}>
                {produit ? <ProduitForBoutiqueComponent produit={produit} index={index} size={FILL} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: SIDE },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: GAP },
  cell: { flex: 1, aspectRatio: CELL_RATIO },
  columnGap: { marginLeft: GAP },
});
