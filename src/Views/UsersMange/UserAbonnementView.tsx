/*
 * Turns two values of the BoutiqueController into one of three displays inside the account
 * section's frame. The loading state is tested first and the length of the list second, so the
 * grid gets at least one shop. Nothing is fetched here; the view follows what the controller
 * holds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoutiqueCircleComponent } from '../../components/BoutiqueCircleComponent';
import { FixedGrid } from '../../components/Widget/FixedGrid';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppLoading } from '../../components/Widget/AppLoading';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import type { BoutiqueModel } from '../../model/data/BoutiqueModel';
import { AccountSectionFrame, type AccountSectionProps } from './accountSection';

/** The shops the user follows: the loading view, "Aucun Abonnement", or their round tiles three to a row. */
export function UserAbonnementView({ params }: AccountSectionProps): React.JSX.Element {
  // State 0 wins over the list: with four shops already held, the loading view still shows. In any
  // other state only the list decides.
  const state = useControllerValue(BoutiqueController, (c) => c.stateAbonnement);
  const boutiques = useControllerValue(BoutiqueController, (c) => c._listAbonnememtUser);
  return (
    <AccountSectionFrame name="UserAbonnementView" params={params}>
      {state === 0 ? <AppLoading /> : boutiques.length === 0 ? <AppEmpty text="Aucun Abonnement" /> : <ShopGrid boutiques={boutiques} />}
    </AccountSectionFrame>
  );
}

/** Laid out in full, moving with the page that holds it. */
function ShopGrid({ boutiques }: { boutiques: readonly BoutiqueModel[] }): React.JSX.Element {
  // The index in the key keeps two entries with the same code apart: "A" at 0 and 3 gives "0:A"
  // and "3:A". Seven shops make rows of 3, 3 and 1.
  return (
    <FixedGrid
      items={boutiques}
      columns={3}
      rowGap={10}
      columnGap={5}
      side={9}
      cellRatio={0.7}
      keyOf={(boutique, index) => `${index}:${boutique.codeBoutique}`}
      renderCell={(boutique) => (
        <View style={styles.tile}>
          <BoutiqueCircleComponent boutique={boutique} mode={0} />
        </View>
      )}
      testID="abonnement-grid"
    />
  );
}

const styles = StyleSheet.create({ tile: { flex: 1, justifyContent: 'center' } });
