import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { NetImage } from '../Widget/NetImage';
import { ErrorCircle } from '../Widget/PictureFallbacks';
import { ShimmerBox } from '../Widget/ShimmerBox';

export interface ShortProduitStripProps {
  produits: readonly ProduitModel[];
  /** A tile was tapped (the screen opens the product's page). */
  onOpen: (produit: ProduitModel) => void;
}

/** One product of the video: its first picture on a light tile. */
function Tile({ produit, onOpen }: { produit: ProduitModel; onOpen: (produit: ProduitModel) => void }): React.JSX.Element {
  const picture = { height: 0.09 * sizes.kHeight, width: 0.17 * sizes.kWidth };
  return (
    <TapArea onTap={() => onOpen(produit)} accessibilityLabel={produit.titre} style={styles.tile} testID={`short-produit-${produit.codeProduit}`}>
      <View style={[picture, styles.clip]}>
        <NetImage
          uri={produit.images[0]?.src}
          style={picture}
          placeholder={
            <View style={[picture, styles.clip]}>
              <ShimmerBox />
            </View>
          }
          fallback={
            <View style={[picture, styles.centre]}>
              <ErrorCircle radius={Math.min(picture.height, picture.width) / 2} />
            </View>
          }
        />
      </View>
    </TapArea>
  );
}

/**
 * The products a short shows, in a row along the bottom of the video. A short shows a few: a
 * plain row, which measures nothing as it is drawn with each new video.
 */
export function ShortProduitStrip({ produits, onOpen }: ShortProduitStripProps): React.JSX.Element {
  return (
    <View style={[styles.strip, { height: 0.1 * sizes.kHeight }]} testID="short-produit-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {produits.map((produit, index) => (
          <Tile key={`${produit.id}-${index}`} produit={produit} onOpen={onOpen} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 5, right: 5, bottom: 15 },
  row: { flexGrow: 1 },
  tile: { borderRadius: 8, backgroundColor: AppColors.lightFill, marginRight: 5, overflow: 'hidden', alignSelf: 'center' },
  clip: { overflow: 'hidden', borderRadius: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
