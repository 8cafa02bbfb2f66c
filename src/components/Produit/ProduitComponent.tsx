/*
 * Draws one line of a placed order as a card: the photo on the left, four single-line texts on the
 * right. Everything comes from the produit prop, and the only outside state is the theme's font
 * and the screen sizes. While the photo loads a spinner takes its place, and an error circle
 * stands in when it cannot be shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Produit } from '../../model/data/CommandeModel';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { useThemeFont } from '../Text/themeFont';
import { NetImage } from '../Widget/NetImage';
import { ErrorCircle, PictureSpinner } from '../Widget/PictureFallbacks';
import { cardBox, prixText } from './cardParts';

const PALE_GREEN = argb(0xff81c784);
const RED = argb(0xfff44336);
/** The price of an ordered line is struck through by a line this thick. */
const STRIKE = 2.85;

export interface ProduitComponentProps {
  /** A product line of a placed order. */
  produit: Produit;
}

/** One product line of a placed order: its photo, name, quantity, status and struck-through price. Takes no tap. */
export function ProduitComponent({ produit }: ProduitComponentProps): React.JSX.Element {
  const regular = useThemeFont(400);
  const semiBold = useThemeFont(600);
  // The text column is as wide as the photo: on a width of 400 both take 120. Longer texts end in
  // an ellipsis rather than widening the card.
  const column = { width: 0.3 * sizes.kWidth };
  return (
    <View style={[styles.row, { marginTop: sizes.kMarginY }]} testID={`produit-line-${produit.codeProduit}`}>
      <View style={[styles.photo, { width: 0.3 * sizes.kWidth, height: 0.1 * sizes.kMdHeight }]}>
        <NetImage uri={produit.photo.src} style={StyleSheet.absoluteFill} placeholder={<PictureSpinner />} fallback={<ErrorCircle />} />
      </View>
      <View style={[styles.lines, column]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[regular, styles.line, { color: PALE_GREEN }]}>
          {`Nom : ${produit.titre}`}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[semiBold, styles.line, { color: RED }]}>
          {`Quantite : ${produit.quantite}`}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[semiBold, styles.line, { color: RED }]}>
          {`Status : ${produit.status}`}
        </Text>
        <View style={styles.struck}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[semiBold, styles.line, { color: AppColors.brand }]}>
            {prixText(produit.prix)}
          </Text>
          <View style={styles.strike} pointerEvents="none" testID="produit-line-strike" />
        </View>
      </View>
    </View>
  );
}

/**
 * The strike depends on its wrapper. With alignSelf the wrapper shrinks to the price's width, so
 * left 0 and right 0 draw the line across the text and not the whole column; justifyContent
 * centres it vertically, as it has no top of its own; maxWidth keeps a long price inside the
 * column. In row, cardBox is spread first so that the keys after it win.
 */
const styles = StyleSheet.create({
  row: { ...cardBox, flexDirection: 'row', alignItems: 'center', marginHorizontal: 9, padding: 5 },
  photo: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  lines: { marginLeft: 12, justifyContent: 'center' },
  line: { fontSize: 12, marginVertical: 2 },
  struck: { alignSelf: 'flex-start', justifyContent: 'center', maxWidth: '100%' },
  strike: { position: 'absolute', left: 0, right: 0, height: STRIKE, backgroundColor: AppColors.brand },
});
