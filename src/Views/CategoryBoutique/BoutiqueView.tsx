/*
 * Shows one shop from its link and loads its products into a two-column grid. The link is read
 * once into a Shop, whose texts and cover are drawn straight away; the products come from a list
 * in CategoryBoutiqueController that all shop pages share. A load is started before the first
 * frame and again on focus if the list names another shop. useProduits turns the controller's
 * state into 'loading' or a list, and that value decides between skeleton, title with cards, and
 * the empty message.
 */
import React, { memo, useCallback, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BoutiqueHeadComponent, headOfLink, type BoutiqueHeadComponentProps } from '../../components/BoutiqueHeadComponent';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor } from '../../components/Button/touch';
import { HEAD_HEIGHT, PinnedBar, useBarFill } from '../../components/Produit/ProduitBar';
import { ProduitForBoutiqueComponent } from '../../components/Produit/ProduitForBoutiqueComponent';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { NetImage } from '../../components/Widget/NetImage';
import { LogoPicture, PictureSpinner } from '../../components/Widget/PictureFallbacks';
import { ShimmerProduit } from '../../components/Widget/ShimmerProduit';
import { SvgIcon } from '../../components/Widget/SvgIcon';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import { back, pushScreen, type RouteParams, type RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TexteStyle } from '../../styles/TexteStyle';
import { logFailure } from '../../utils/functions/logFailure';
import { ReadShortBoutiqueView } from './ReadShortBoutiqueView';

const presets = new TexteStyle();
/**
 * The icon is drawn 6 smaller, at 34, which with the padding of 3 on each side fills the 40
 * exactly.
 */
const VIDEO_BUTTON = 40;
/**
 * Serves between the two columns, between rows and below the last row. cellSize subtracts it once
 * per row, so the column count and this formula must change together.
 */
const GAP = 20;
const SIDE = 9;
/** A product cell's width over its height. */
const CELL_RATIO = 0.7;
/**
 * Kept outside the component so that each card receives the same object on every render.
 */
const CARD_FILL = { width: '100%', height: '100%' } as const;
/**
 * A single shared empty array, so the list's data prop keeps its identity while loading.
 */
const NO_PRODUCTS: readonly ProduitModel[] = [];

/** The shop link's texts, as the page shows them before its products arrive. */
interface Shop {
  /**
   * Both the key sent to the backend and the value compared with the controller's
   * boutiqueForProduit to tell whose products the list holds.
   */
  codeBoutique: string;
  image: string;
  head: BoutiqueHeadComponentProps;
}

/**
 * Every link parameter may be missing; a missing code or image becomes an empty string, so the
 * page still renders.
 */
function readShop(params: RouteParams): Shop {
  return { codeBoutique: params.codeBoutique ?? '', image: params.image ?? '', head: headOfLink(params) };
}

/**
 * Returns nothing on purpose: the layout effect hands this result back to React, which accepts a
 * cleanup function or undefined but not a promise. A failed load is logged here and does not reach
 * the caller.
 */
function loadProduits(codeBoutique: string): void {
  find(CategoryBoutiqueController)
    .getDataForBoutique(codeBoutique)
    .catch((error: unknown) => logFailure('BoutiqueView products', error));
}

/**
 * The products shown: this shop's once they have loaded, 'loading' while they load. Every
 * shop page on the stack shares the list: it shows it only while the list is its own shop's.
 */
function useProduits(codeBoutique: string): 'loading' | readonly ProduitModel[] {
  // Both conditions are needed. With B12's products loaded, the state is 1, but a page for B7
  // still gets 'loading' because the list names another shop. Any state other than 1 also counts
  // as loading.
  return useControllerValue(CategoryBoutiqueController, (c) =>
    c.boutiqueForProduit === codeBoutique && c.stateProduitForBoutique === 1 ? c.listProduitForBoutique : 'loading',
  );
}

function cellSize(): { width: number; height: number } {
  // Two side margins and one gap come off the width before halving. At a width of 400 this gives
  // (400 - 18 - 20) / 2 = 181, and a height of 181 / 0.7, about 259.
  const width = (sizes.kWidth - 2 * SIDE - GAP) / 2;
  return { width, height: width / CELL_RATIO };
}

/**
 * "/boutique": a shop as its link describes it (cover, header with follow, rating and share,
 * the video button) over the grid of its products. The products are asked for when the page
 * opens, and again when it comes back on top while the list holds another shop's.
 */
export function BoutiqueView({ params }: RouteScreenProps): React.JSX.Element {
  // Read at the first render only: later changes to params do not alter a mounted page. The object
  // also keeps its identity, which lets the memoized ShopHead skip renders when products change.
  const [shop] = useState(() => readShop(params));
  const code = shop.codeBoutique;
  const produits = useProduits(code);
  const top = useSafeAreaInsets().top;
  const { filled, onScroll } = useBarFill(HEAD_HEIGHT, top);
  // Measured once at mount, so a later change of the screen size does not resize the cells; in
  // return, renderItem stays the same function.
  const [cell] = useState(cellSize);

  // Before the first frame is drawn, so that it shows this shop's skeleton.
  useLayoutEffect(() => loadProduits(code), [code]);
  useFocusEffect(
    useCallback(() => {
      // On opening, the layout effect has already made the list name this shop, so no second
      // request goes out. On return from B12's page to B7's, the codes differ and the products are
      // loaded again.
      if (find(CategoryBoutiqueController).boutiqueForProduit !== code) loadProduits(code);
    }, [code]),
  );

  // Depends on the cell alone, so the list gets an unchanged function when the products or the
  // loading state change.
  const renderItem = useCallback<ListRenderItem<ProduitModel>>(
    ({ item, index }) => (
      <View style={cell}>
        <ProduitForBoutiqueComponent produit={item} index={index} size={CARD_FILL} />
      </View>
    ),
    [cell],
  );

  const loading = produits === 'loading';
  // The skeleton sits in the list's header because the list has no rows during loading. Keys
  // combine index and code, so a product that appears twice still gets two keys, such as 0:P1001
  // and 1:P1001. PinnedBar comes after the list and is therefore drawn over it.
  return (
    <View style={styles.page} testID="screen-BoutiqueView">
      <Animated.FlatList
        data={loading ? NO_PRODUCTS : produits}
        renderItem={renderItem}
        keyExtractor={(produit, index) => `${index}:${produit.codeProduit}`}
        numColumns={2}
        ListHeaderComponent={
          <View>
            <ShopHead shop={shop} top={top} />
            {loading ? <Skeleton /> : produits.length > 0 ? <ProduitsTitle /> : null}
          </View>
        }
        ListEmptyComponent={loading ? null : <NoProduit />}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={RowGap}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="boutique-produits"
      />
      <PinnedBar top={top} filled={filled} fill={AppColors.lightFill}>
        <AppBackButton color={AppColors.white} onTap={() => void back()} />
        <VideoButton codeBoutique={code} />
      </PinnedBar>
    </View>
  );
}

/** Opens the shop's videos, as a page of its own. */
function VideoButton({ codeBoutique }: { codeBoutique: string }): React.JSX.Element {
  // Only the shop's code is passed on; the videos page does its own loading from it.
  return (
    <TapArea
      onTap={() => void pushScreen(ReadShortBoutiqueView, { codeBoutique })}
      accessibilityLabel="Videos de la boutique"
      hitSlop={hitSlopFor(VIDEO_BUTTON)}
      style={styles.videoButton}
      testID="boutique-videos"
    >
      <SvgIcon asset="assets/svg_icones/story_boutique.svg" width={VIDEO_BUTTON - 6} height={VIDEO_BUTTON - 6} />
    </TapArea>
  );
}

/** The cover with the shop's header over it; drawn once, whatever the products do. */
const ShopHead = memo(function ShopHead({ shop, top }: { shop: Shop; top: number }): React.JSX.Element {
  // The cover grows by the top inset and the header moves down by the same amount, so the inset
  // covers no header text. With an inset of 40, the header starts at 60.
  return (
    <View style={[styles.head, { height: HEAD_HEIGHT + top }]} testID="boutique-cover-head">
      <NetImage
        uri={shop.image}
        style={StyleSheet.absoluteFill}
        placeholder={<PictureSpinner />}
        fallback={<LogoPicture height={0.15 * sizes.kMdHeight} />}
        testID="boutique-cover"
      />
      <View style={[styles.header, { top: top + 20, left: sizes.kWidth / 20, right: sizes.kWidth / 20 }]}>
        <BoutiqueHeadComponent {...shop.head} />
      </View>
    </View>
  );
});

function Skeleton(): React.JSX.Element {
  return (
    <View style={{ marginVertical: sizes.kMarginY }}>
      <ShimmerProduit />
    </View>
  );
}

function ProduitsTitle(): React.JSX.Element {
  // Kept to one line and cut with an ellipsis at the end if it does not fit.
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[presets.mediumBold, styles.title, { marginVertical: 4 * sizes.kMarginY }]}>
      Produits Disponibles
    </Text>
  );
}

function NoProduit(): React.JSX.Element {
  // Takes a full screen height, so the page can still be scrolled under the cover when there is no
  // product.
  return (
    <View style={{ height: sizes.kHeight }}>
      <AppEmpty text="Aucun Produit" />
    </View>
  );
}

function RowGap(): React.JSX.Element {
  // Used both as the separator between rows and as the list's footer, which gives the last row the
  // same space below it.
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  head: { backgroundColor: AppColors.lightFill, overflow: 'hidden' },
  header: { position: 'absolute' },
  videoButton: {
    width: VIDEO_BUTTON,
    height: VIDEO_BUTTON,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginHorizontal: SIDE },
  row: { paddingHorizontal: SIDE, gap: GAP },
  rowGap: { height: GAP },
});
