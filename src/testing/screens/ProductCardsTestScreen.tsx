/*
 * Builds a handful of product models from JSON-like records and hands them to the product cards,
 * so each card is seen with full and with sparse data. The records are made once per mount and
 * shared: the same wax and foulard models go to the grid and to the shop cards. The button passes
 * the wax model on to `ProduitViewShort`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../components/Button/AppButton';
import { ProduitComponent } from '../../components/Produit/ProduitComponent';
import { ProduitComponentAll } from '../../components/Produit/ProduitComponentAll';
import { ProduitForBoutiqueComponent } from '../../components/Produit/ProduitForBoutiqueComponent';
import { ProduitForBoutiqueLinkComponent } from '../../components/Produit/ProduitForBoutiqueLinkComponent';
import { settings } from '../../config/settings';
import { pushScreen, type RouteScreenProps } from '../../framework/navigation';
import { Produit as LinkedProduit } from '../../model/data/BoutiqueModelLink';
import { Produit as OrderedProduit } from '../../model/data/CommandeModel';
import { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { ProduitViewShort } from '../../Views/Produit/ProduitViewShort';

/**
 * The id is the length of the name: 12 for "robe-wax.jpg", and 11 for each of the three wax
 * pictures, so names of equal length share an id. The media base is read at call time and must end
 * with its own slash.
 */
const picture = (name: string) => ({ id: name.length, src: `${settings().mediaBaseUrl}produits/${name}` });

/** Products as mock-backend lists them, with one, three and no pictures. */
function records() {
  const base = { boutique: 'Mama Africa', description: 'Trois coloris, 6 yards', status: true };
  // The two main products are opposites: wax is in stock, negotiable, not liked and has pictures,
  // while foulard has quantity 0, a fixed price, a like and no picture. `bare` is built from an
  // empty record, so its card shows what the model gives for absent fields.
  return {
    wax: ProduitModel.fromJson({ ...base, id: 1601, codeProduit: 'P1601', titre: 'Pagne wax 6 yards', quantite: 3, prix: 18500, like: 21, islike: false, negociable: true, images: ['p1601-a.jpg', 'p1601-b.jpg', 'p1601-c.jpg'].map(picture) }),
    foulard: ProduitModel.fromJson({ ...base, id: 1602, codeProduit: 'P1602', titre: 'Foulard en soie imprimé', quantite: 0, prix: 7000, like: 3, islike: true, negociable: false, images: [] }),
    linked: LinkedProduit.fromJson({ codeProduit: 'P1', titre: 'Robe en pagne wax', prix: 15000, negociable: true, images: [picture('robe-wax.jpg')] }),
    bare: LinkedProduit.fromJson({}),
    line: OrderedProduit.fromJson({
      codeProduit: 'P1001',
      boutique: { id: 7, titre: 'Mama Africa', codeBoutique: 'B7', description: 'Pagnes' },
      titre: 'Robe en pagne wax',
      prix: 15000,
      quantite: 2,
      status: 'En cours de livraison',
      photo: picture('robe-wax.jpg'),
    }),
  };
}

/** Test builds only: the four product cards side by side, and the product page opened from a video. */
export function ProductCardsTestScreen(_props: RouteScreenProps): React.JSX.Element {
  // `records` is passed, not called: React runs it for the first render only, so later redraws
  // keep the same model objects.
  const [shown] = useState(records);
  // Two cells and the row's side padding of 9 + 9 leave 10 for the gap between them. With a
  // `kWidth` of 388, each cell is (388 - 28) / 2 = 180 wide.
  const width = (sizes.kWidth - 28) / 2;
  // Height follows width at 13 to 9, so a cell 180 wide is 260 high.
  const cell = { width, height: (width * 13) / 9 };
  // The sections size their cards differently: grid cards get a cell of fixed width and height,
  // link cards only a width, and the shop cards no wrapper at all.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-ProductCardsTestScreen">
      <Text style={styles.label}>Grille</Text>
      <View style={styles.row}>
        <View style={cell}>
          <ProduitComponentAll produit={shown.wax} index={0} />
        </View>
        <View style={cell}>
          <ProduitComponentAll produit={shown.foulard} index={1} />
        </View>
      </View>
      <Text style={styles.label}>Boutique</Text>
      <View style={styles.row}>
        <ProduitForBoutiqueComponent produit={shown.wax} index={0} />
        <ProduitForBoutiqueComponent produit={shown.foulard} index={1} />
      </View>
      <Text style={styles.label}>Boutique d'un lien</Text>
      <View style={styles.row}>
        <View style={{ width }}>
          <ProduitForBoutiqueLinkComponent produit={shown.linked} />
        </View>
        <View style={{ width }}>
          <ProduitForBoutiqueLinkComponent produit={shown.bare} />
        </View>
      </View>
      <Text style={styles.label}>Commande</Text>
      <ProduitComponent produit={shown.line} />
      <View style={styles.button}>
        <AppButton color={AppColors.brand} textColor={AppColors.white} text="Page video" onTap={() => void pushScreen(ProduitViewShort, { produit: shown.wax })} />
      </View>
    </ScrollView>
  );
}

/**
 * The horizontal padding of `row` is counted in the cell width worked out in the screen, so change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 12 },
  label: { marginHorizontal: 9, marginVertical: 8, color: AppColors.brand, fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 9 },
  button: { margin: 18 },
});
