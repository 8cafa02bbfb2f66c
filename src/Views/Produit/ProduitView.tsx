import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ProduitPageProps } from '../../components/Produit/produitPage';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import type { RouteParams } from '../../framework/navigation';
import { back } from '../../framework/navigation';
import { AppColors } from '../../styles/colors';
import { catalogueLook } from './produitLook';
import { ProduitPage } from './ProduitPage';
import { BAR_HEIGHT, ProduitBar } from '../../components/Produit/ProduitBar';

export interface ProduitViewProps extends ProduitPageProps {
  /** The route's query, when the page was opened by "/produit". */
  params?: RouteParams;
}

/**
 * The product page, opened from the product cards and home sections with the product and the
 * card's position, or by "/produit" with a product held in memory.
 */
export function ProduitView({ produit, index }: ProduitViewProps): React.JSX.Element {
  if (!produit) return <UnknownProduit />;
  return <OpenedProduit produit={produit} index={index ?? 0} />;
}

function OpenedProduit({ produit, index }: { produit: NonNullable<ProduitPageProps['produit']>; index: number }): React.JSX.Element {
  React.useEffect(() => {
    // The position has no other use than this line.
    console.log(`product page opened from position ${index}`);
  }, [index]);
  return <ProduitPage produit={produit} look={catalogueLook} />;
}

/** No product held in memory has the route's code. */
function UnknownProduit(): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.page} testID={catalogueLook.testID}>
      <View style={{ height: BAR_HEIGHT + top, backgroundColor: AppColors.accent }} />
      <ProduitBar top={top} filled={1} onBack={() => void back()} withCart={false} />
      <AppEmpty text="Aucun Produit" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
