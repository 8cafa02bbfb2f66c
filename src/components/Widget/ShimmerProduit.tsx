import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sizes } from '../../styles/screenSizes';
import { Shimmer, ShimmerShape } from './Shimmer';

const CELLS = 6;
const COLUMNS = 2;
const ROW_GAP = 10;
const SIDE = 9;

/** The placeholder of a product grid: six shimmering cards in two columns, in a block that does not scroll. */
export function ShimmerProduit(): React.JSX.Element {
  // The columns share the width the block is given, which a page's own margins can make
  // narrower than the screen's.
  const [width, setWidth] = useState(sizes.kWidth - 2 * SIDE);
  const cell = width / COLUMNS;
  const shapeWidth = Math.min(1.1 * sizes.kMdWidth, cell - SIDE);
  const shapeHeight = Math.min(sizes.kMdHeight / 4.2, cell);
  return (
    <Shimmer style={[styles.block, { height: sizes.kMdHeight / 1.8 }]} testID="shimmer-produit">
      <View style={styles.grid} testID="shimmer-produit-grid" onLayout={(e) => e.nativeEvent.layout.width > 0 && setWidth(e.nativeEvent.layout.width)}>
        {Array.from({ length: CELLS }, (_, i) => (
          <View key={i} style={[styles.cell, { width: cell, height: cell, marginTop: i < COLUMNS ? 0 : ROW_GAP }]} testID="shimmer-produit-place">
            <ShimmerShape style={[styles.card, { width: shapeWidth, height: shapeHeight }]} testID="shimmer-produit-cell" />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: SIDE, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 8, marginRight: SIDE },
});
