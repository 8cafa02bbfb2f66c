import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BoutiqueCircleComponent } from '../../components/BoutiqueCircleComponent';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppLoading } from '../../components/Widget/AppLoading';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import type { BoutiqueModel } from '../../model/data/BoutiqueModel';
import { AccountSectionFrame, type AccountSectionProps } from './accountSection';

const COLUMNS = 3;
const ROW_GAP = 10;
const COLUMN_GAP = 5;
/** A tile's width over its height. */
const TILE_RATIO = 0.7;

/** The shops the user follows: the loading view, "Aucun Abonnement", or their round tiles three to a row. */
export function UserAbonnementView({ params }: AccountSectionProps): React.JSX.Element {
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
  const rows: BoutiqueModel[][] = [];
  for (let start = 0; start < boutiques.length; start += COLUMNS) rows.push(boutiques.slice(start, start + COLUMNS));
  return (
    <View style={styles.grid} testID="abonnement-grid">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
          {Array.from({ length: COLUMNS }, (_, c) => {
            const boutique = row[c];
            return (
              <View key={boutique?.codeBoutique ?? `empty${c}`} style={[styles.tile, c > 0 && styles.columnGap]}>
                {boutique ? <BoutiqueCircleComponent boutique={boutique} mode={0} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 9 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: ROW_GAP },
  tile: { flex: 1, aspectRatio: TILE_RATIO, justifyContent: 'center' },
  columnGap: { marginLeft: COLUMN_GAP },
});
