import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { sizes } from '../../styles/screenSizes';
import { useAppTheme } from '../../styles/themes';
import { AppEmpty } from '../Widget/AppEmpty';
import { AppLoading } from '../Widget/AppLoading';
import { ProduitForBoutiqueGrid } from './ProduitForBoutiqueGrid';

export interface LikedProduitsProps {
  /** The liked list's load state: 0 loading, 1 loaded, anything else failed. */
  state: number;
  produits: readonly ProduitModel[];
}

/**
 * The liked products as a page or a section shows them: the loading view, their grid,
 * "Aucun Produit" as high as the screen, or "Error" for a failed load.
 */
export function LikedProduits({ state, produits }: LikedProduitsProps): React.JSX.Element {
  return <View style={{ paddingVertical: 0.2 * sizes.kMarginY }}>{body(state, produits)}</View>;
}

function body(state: number, produits: readonly ProduitModel[]): React.JSX.Element {
  if (state === 0) return <AppLoading />;
  if (state !== 1) return <LoadError />;
  if (produits.length > 0) return <ProduitForBoutiqueGrid produits={produits} />;
  return (
    <View style={{ height: sizes.kHeight }}>
      <AppEmpty text="Aucun Produit" />
    </View>
  );
}

function LoadError(): React.JSX.Element {
  const text = useAppTheme().textTheme.bodyMedium;
  return (
    <View style={[styles.center, { height: 0.6 * sizes.kMdHeight }]}>
      <Text style={text}>Error</Text>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
