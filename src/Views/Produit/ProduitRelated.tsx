/*
 * Lays the related products out two to a row, from the list and load state that ProduitController
 * keeps. The heading always shows, while the grid and the spinner below it follow separate
 * controller values, so one can redraw without the other.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ProduitComponentAll } from '../../components/Produit/ProduitComponentAll';
import { ShimmerProduit } from '../../components/Widget/ShimmerProduit';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import type { ProduitLook } from './produitLook';

/**
 * Used by the grid's padding, the heading's margin and the cell width, which must agree for two
 * cells to fill a row.
 */
const SIDE = 9;
const ROW_GAP = 8;
const COLUMN_GAP = 10;
/** A cell's width over its height. */
const CELL_RATIO = 9 / 13;

/** "Produits Similaires": the skeleton while they load, then their grid, and the spinner while the home grid loads a page. */
export function ProduitRelated({ look }: { look: ProduitLook }): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text style={[look.heading, styles.heading]}>Produits Similaires</Text>
      <RelatedGrid />
      <HomePageSpinner />
    </View>
  );
}

function RelatedGrid(): React.JSX.Element {
  const state = useControllerValue(ProduitController, (c) => c.stateSupplementaire);
  const list = useControllerValue(ProduitController, (c) => c.listProduitSupplementaire);
  // Only state 0 shows the skeleton; an emptied list in another state draws an empty grid.
  if (state === 0) return <ShimmerProduit />;
  // With kWidth at 390, a cell is (390 - 18 - 10) / 2 = 181 wide and about 261 high. Padding, gap
  // and two cells then add up to 390, so the third cell wraps.
  const width = (sizes.kWidth - 2 * SIDE - COLUMN_GAP) / 2;
  const cell = { width, height: width / CELL_RATIO };
  // The related products are a page or two: laid out in full inside the page's scroll.
  return (
    <View style={styles.grid} testID="produit-related">
      {list.map((produit, index) => (
        <View key={`${produit.id}-${index}`} style={[cell, { marginTop: index < 2 ? 0 : ROW_GAP, marginLeft: index % 2 === 0 ? 0 : COLUMN_GAP }]}>
          <ProduitComponentAll produit={produit} index={index} />
        </View>
      ))}
    </View>
  );
}

function HomePageSpinner(): React.JSX.Element | null {
  const loading = useControllerValue(ProduitController, (c) => c.isLoadProduit);
  if (!loading) return null;
  return <ActivityIndicator color={AppColors.secondary} style={styles.spinner} testID="produit-home-loading" />;
}

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  heading: { marginHorizontal: SIDE, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE },
  spinner: { margin: 10, alignSelf: 'center' },
});
