import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BAR_HEIGHT, ProduitBar } from '../../components/Produit/ProduitBar';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppLoading } from '../../components/Widget/AppLoading';
import { back } from '../../framework/navigation';
import { AppColors } from '../../styles/colors';

/** What a failed load of a linked page says: the app's own failure message. */
export const LINK_FAILED = 'Une erreur est survenue';

export interface LinkFallbackProps {
  /** The load failed: the error in place of the loading view. */
  failed: boolean;
  /** The page's root test id. */
  testID: string;
  /** What the back arrow does; the plain back when absent. */
  onBack?: () => void;
}

/** A linked page while its load runs, or once it failed: always with a back arrow, so that no link traps the user. */
export function LinkFallback({ failed, testID, onBack }: LinkFallbackProps): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.page} testID={testID}>
      {failed ? (
        <>
          <View style={{ height: BAR_HEIGHT + top }} />
          <AppEmpty text={LINK_FAILED} />
        </>
      ) : (
        <AppLoading />
      )}
      <ProduitBar top={top} filled={0} onBack={onBack ?? (() => void back())} withCart={false} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.white } });
