import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProduitController } from '../controller/ProduitController';
import { toNamed } from '../framework/navigation';
import { find } from '../framework/registry';
import type { HomeComponentModel } from '../model/data/HomeComponentModel';
import type { ProduitModel } from '../model/data/ProduitModel';
import { AppColors, argb } from '../styles/colors';
import { fontFace } from '../styles/fonts';
import { sizes } from '../styles/screenSizes';
import { TexteStyle } from '../styles/TexteStyle';
import { logFailure } from '../utils/functions/logFailure';
import { TapArea } from './Button/TapArea';
import { AppIcon } from './Widget/AppIcon';
import { materialIcon } from './Widget/Icons';
import { CardHeart, CardPicture, prixText } from './Produit/cardParts';
import { openProduitPage } from './Produit/produitPage';

const presets = new TexteStyle();
const forward = materialIcon('arrow-forward');
const TEXT_MARGIN = 4.5;
/** At most seven products, then the "See all" tile. */
const MAX_CARDS = 7;

/** The route of a home section's full product list. */
export const SECTION_LIST_ROUTE = '/pvbh';

export interface HomeModuleComponentProps {
  section: HomeComponentModel;
  /**
   * How many of the strip's slots to build now, from its start (all when not given); the
   * others keep their room in the strip, empty, until the section is drawn again with more.
   */
  built?: number;
}

/** A card's width; the tile takes as much room as a card with its margins. */
const cardWidth = (): number => sizes.kWidth / 2.65;
const CARD_MARGIN = 5;
const slotLength = (): number => cardWidth() + 2 * CARD_MARGIN;
type Slot = { kind: 'card'; produit: ProduitModel; index: number } | { kind: 'all' };

/**
 * The strip's slots: the first seven products of a section of eight or more, the first n − 1
 * of a section of n ≤ 7 (its last product is reached through "See all"), then the tile.
 */
export function sectionSlots(produits: readonly ProduitModel[]): Slot[] {
  if (produits.length === 0) return [];
  const shown = produits.length > MAX_CARDS ? MAX_CARDS : produits.length - 1;
  return [...produits.slice(0, shown).map((produit, index): Slot => ({ kind: 'card', produit, index })), { kind: 'all' }];
}

/** "See all": the section's full list is asked for, and its page opens at once. */
function seeAll(type: number): void {
  find(ProduitController)
    .getListProduitBuyHomeSelect(type)
    .catch((error: unknown) => logFailure('HomeModuleComponent.seeAll', error));
  toNamed(SECTION_LIST_ROUTE);
}

function SeeAllLabel(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={styles.title}>
        See all
      </Text>
      <AppIcon icon={forward} size={14} color={AppColors.accent} />
    </View>
  );
}

function Card({ produit, index }: { produit: ProduitModel; index: number }): React.JSX.Element {
  const open = (): void => {
    find(ProduitController).resetIndexSup();
    openProduitPage(produit, index);
  };
  const width = cardWidth();
  // Half the screen wide, within the card.
  const textBox = [presets.small, styles.text, { width: Math.min(sizes.kWidth / 2, width - 2 * TEXT_MARGIN) }];
  return (
    <TapArea onTap={open} style={[styles.card, { width }]} accessibilityLabel={produit.titre} testID={`home-card-${produit.codeProduit}`}>
      <CardPicture
        uri={produit.images[0]?.src}
        height={sizes.kHeight / 5}
        corners={styles.topRounded}
        logoHeight={sizes.kHeight / 5}
        negotiate={produit.negociable ? produit.codeProduit : undefined}
      >
        <CardHeart produit={produit} />
      </CardPicture>
      <Text numberOfLines={1} ellipsizeMode="tail" style={textBox}>
        {produit.titre}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={textBox}>
        {prixText(produit.prix)}
      </Text>
    </TapArea>
  );
}

/**
 * One titled section of the home page: its title and "See all", then a strip of at most
 * seven product cards closed by a "See all" tile.
 */
export function HomeModuleComponent({ section, built }: HomeModuleComponentProps): React.JSX.Element {
  const { type } = section;
  const slots = sectionSlots(section.produits);
  const now = built === undefined ? slots : slots.slice(0, built);
  return (
    <View style={{ marginTop: sizes.kMarginY }} testID={`home-section-${section.type}`}>
      <View style={styles.row}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, styles.grow]}>
          {section.titre}
        </Text>
        <TapArea onTap={() => seeAll(type)} hitSlop={{ top: 14, bottom: 14, left: 8, right: 8 }} testID="home-see-all">
          <SeeAllLabel />
        </TapArea>
      </View>
      {/* At most eight slots, all drawn at once unless the caller holds some back. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 0.31 * sizes.kHeight, marginTop: sizes.kMarginY, flexGrow: 0 }}
        testID="home-section-strip"
      >
        {now.map((slot) =>
          slot.kind === 'card' ? (
            <Card key={`p${slot.produit.id}`} produit={slot.produit} index={slot.index} />
          ) : (
            <TapArea key="all" onTap={() => seeAll(type)} style={[styles.tile, { width: slotLength() }]} testID="home-see-all-tile">
              <SeeAllLabel />
            </TapArea>
          ),
        )}
        {now.length < slots.length ? <View style={{ width: (slots.length - now.length) * slotLength() }} testID="home-section-later" /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { ...fontFace('Lato', 700), fontSize: 10, color: AppColors.accent },
  card: {
    alignSelf: 'flex-start',
    marginHorizontal: CARD_MARGIN,
    marginVertical: 10,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    shadowColor: argb(0xffdddddd),
    shadowOffset: { width: -2, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
    overflow: 'visible',
  },
  topRounded: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  text: { marginHorizontal: TEXT_MARGIN },
  tile: { justifyContent: 'center', alignItems: 'center' },
});
