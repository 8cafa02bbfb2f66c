/*
 * Draws a shop reached through a link from the load state and the shop held by the link
 * controller. The outer view chooses between the fallback and the loaded page, so the components
 * below it can count on a shop that is not null. The loaded page is a single list: the cover and
 * the shop's texts are its header, the products its rows, and its scrolling drives the fill of the
 * bar pinned over it. Following goes through the shop controller, while the video button asks the
 * short controller for videos and opens their route.
 */
import React, { useCallback, useState } from 'react';
import { Animated, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconBox } from '../../components/Button/IconBox';
import { ShareButton } from '../../components/Button/ShareButton';
import { PinnedBar, useBarFill } from '../../components/Produit/ProduitBar';
import { ProduitForBoutiqueLinkComponent } from '../../components/Produit/ProduitForBoutiqueLinkComponent';
import { useThemeFont } from '../../components/Text/themeFont';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { Icons, materialIcon } from '../../components/Widget/Icons';
import { NetImage } from '../../components/Widget/NetImage';
import { LogoPicture, PictureSpinner } from '../../components/Widget/PictureFallbacks';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { LinkController } from '../../controller/LinkController';
import { ShortController } from '../../controller/ShortController';
import { useControllerValue } from '../../framework/Controller';
import { back, toNamed, type RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { BOUTIQUE_SHARE_TEXT } from '../../model/boutiqueLink';
import type { BoutiqueModelLink, Produit } from '../../model/data/BoutiqueModelLink';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { LinkFallback } from './LinkFallback';

/**
 * Header height without the top inset. Head adds the inset itself and useBarFill receives the same
 * two values, so the bar's fill stays tied to the real header: with an inset of 47 it is 297 high.
 */
const HEAD_HEIGHT = 250;
const RED = argb(0xfff44336);
const BLUE = argb(0xff2196f3);
const stories = materialIcon('web-stories');
const TEST_ID = 'screen-BoutiqueViewForLink';
/**
 * One value for the space between columns, between rows, under the header and after the last row.
 * cellSize subtracts it once, so the row's gap and the cell width have to change together.
 */
const GAP = 20;
const SIDE = 9;

/**
 * The shop opened from a shared link, once it has loaded: its cover with the follow toggle,
 * its title, city and share button, a way to the video feed, and the grid of its products.
 */
export function BoutiqueViewForLink(_props: Partial<RouteScreenProps>): React.JSX.Element {
  // The shop's own load state: a product load from one of its cards leaves the page as it is.
  const state = useControllerValue(LinkController, (c) => c.stateBoutique);
  const boutique = useControllerValue(LinkController, (c) => c.boutique);
  // State 1 means loaded and 2 failed. Any other state shows the loading view, and so does state 1
  // with a null shop, because only 2 sets the failed flag.
  if (state !== 1 || boutique === null) return <LinkFallback failed={state === 2} testID={TEST_ID} />;
  return <LinkedBoutique boutique={boutique} />;
}

/**
 * A separate component because its hooks may not follow the early return above: React needs the
 * same hooks in the same order on each render.
 */
function LinkedBoutique({ boutique }: { boutique: BoutiqueModelLink }): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  const { filled, onScroll } = useBarFill(HEAD_HEIGHT, top);
  // Passing the function itself makes React call it on the first render only. The cell object then
  // keeps its identity, and renderItem, which depends on it, is not made anew on each scroll or
  // state change.
  const [cell] = useState(cellSize);
  const renderItem = useCallback<ListRenderItem<Produit>>(
    ({ item }) => (
      <View style={cell}>
        <ProduitForBoutiqueLinkComponent produit={item} />
      </View>
    ),
    [cell],
  );
  // A shop with no products gives an empty list, which still draws its header. The index in the
  // key keeps keys distinct when product codes are missing or repeated. The bar comes after the
  // list so that it is drawn on top.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <Animated.FlatList
        data={boutique.produits ?? []}
        numColumns={2}
        keyExtractor={(produit, index) => `${produit.codeProduit ?? ''}-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={<Head boutique={boutique} top={top} />}
        ListHeaderComponentStyle={styles.header}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Gap}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="link-boutique-grid"
      />
      <Bar top={top} filled={filled} />
    </View>
  );
}

/** A grid cell: two a row, 20 apart, 0.7 times as wide as high. */
function cellSize(): { width: number; height: number } {
  // On a 390 wide screen: 390 - 18 - 20 leaves 352, so each cell is 176 wide and about 251 high.
  // With both sides and the gap added back, a row fills the 390 exactly.
  const width = (sizes.kWidth - 2 * SIDE - GAP) / 2;
  return { width, height: width / 0.7 };
}

/**
 * Serves as both row separator and footer, since a separator is not drawn after the last row.
 */
function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/** The pinned bar: the back arrow at one end, the video button at the other. */
function Bar({ top, filled }: { top: number; filled: Animated.AnimatedInterpolation<number> }): React.JSX.Element {
  return (
    <PinnedBar top={top} filled={filled}>
      <AppBackButton color={AppColors.white} onTap={() => void back()} />
      <IconBox
        icon={stories}
        color={RED}
        size={22}
        background={AppColors.white}
        radius={8}
        padding={3}
        border={{ width: 2, color: BLUE }}
        onTap={openVideos}
        accessibilityLabel="Videos"
      />
    </PinnedBar>
  );
}

/** The video feed: its next page asked for without waiting, the feed opened at once. */
function openVideos(): void {
  // The catch is needed because nobody awaits this promise: a failed request is logged instead of
  // surfacing as an unhandled rejection, and the route opens either way.
  find(ShortController)
    .getListForYouShort()
    .catch((error: unknown) => logFailure('BoutiqueViewForLink videos', error));
  toNamed('/short');
}

/** The cover with the follow toggle over it, and the white strip with the shop's texts at its foot. */
function Head({ boutique, top }: { boutique: BoutiqueModelLink; top: number }): React.JSX.Element {
  // The cover follows the screen height while the head is fixed. With kMdHeight at 800 the cover
  // is 240, the fallback logo 120 and the toggle starts about 89 down.
  const coverHeight = 0.3 * sizes.kMdHeight;
  // Cover and toggle are positioned absolutely, so the head's flex-end acts on the strip alone and
  // holds it at the bottom, over the cover where they meet. The toggle's equal left and right
  // offsets centre it in the narrow band they leave, about a eleventh of the width.
  return (
    <View style={[styles.head, { height: HEAD_HEIGHT + top }]}>
      <View style={[styles.cover, { height: coverHeight }]}>
        <NetImage
          uri={boutique.images?.[0]?.src}
          style={StyleSheet.absoluteFill}
          placeholder={<PictureSpinner />}
          fallback={<LogoPicture height={0.15 * sizes.kMdHeight} />}
          testID="link-boutique-cover"
        />
      </View>
      <View style={[styles.toggle, { top: coverHeight / 2.7, left: sizes.kWidth / 2.2, right: sizes.kWidth / 2.2 }]}>
        <FollowToggle codeBoutique={boutique.codeBoutique} />
      </View>
      <Strip boutique={boutique} />
    </View>
  );
}

/** Red minus on a followed shop, red plus on any other; a tap follows or leaves it. */
function FollowToggle({ codeBoutique }: { codeBoutique: string | null }): React.JSX.Element {
  // The flag is turned over in place, and the controller announces it once the follow is answered.
  const followed = useControllerValue(LinkController, (c) => c.boutique?.status_abonnement === true);
  const onTap = (): void => {
    // Without a shop code there is nothing to follow, so the tap does nothing.
    if (codeBoutique === null) return;
    find(BoutiqueController)
      .abonnementAdd(codeBoutique)
      .catch((error: unknown) => logFailure('BoutiqueViewForLink follow', error));
  };
  // Icon and label come from the controller's flag, not from local state, so a tap alone changes
  // neither. A missing flag counts as not followed, because the selector compares with true.
  return (
    <IconBox
      icon={followed ? Icons.remove : Icons.add}
      color={RED}
      size={24}
      background="transparent"
      radius={8}
      padding={2}
      border={{ width: 3, color: AppColors.white }}
      onTap={onTap}
      accessibilityLabel={followed ? 'Ne plus suivre' : 'Suivre'}
      testID="link-boutique-follow"
    />
  );
}

function Strip({ boutique }: { boutique: BoutiqueModelLink }): React.JSX.Element {
  // The later entry wins, so the size and colour in styles.text override any that the theme font
  // sets.
  const font = [useThemeFont(600), styles.text];
  // The city's text may shrink and is cut to one line, so a long name does not push the share
  // button off the row.
  return (
    <View style={styles.strip}>
      <Text numberOfLines={1} style={font}>
        {boutique.titre ?? ''}
      </Text>
      <View style={[styles.titleBar, { width: 0.5 * sizes.kMdWidth }]} />
      <View style={styles.place}>
        <Text numberOfLines={1} style={[font, styles.shrink]} testID="link-boutique-place">
          {`Situe a ${boutique.localisation?.ville ?? ''}`}
        </Text>
        <ShareButton text={BOUTIQUE_SHARE_TEXT + boutique.link} />
      </View>
    </View>
  );
}

/**
 * The strip centres its children; place stretches itself back to full width, without which
 * space-between would have no room to part the city from the share button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { marginBottom: GAP },
  head: { overflow: 'hidden', justifyContent: 'flex-end' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.lightFill,
  },
  toggle: { position: 'absolute', alignItems: 'center' },
  strip: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: SIDE,
  },
  text: { fontSize: 14, color: AppColors.brand },
  titleBar: { height: 3, marginTop: 4, backgroundColor: AppColors.secondary },
  place: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  shrink: { flexShrink: 1 },
  row: { paddingHorizontal: SIDE, gap: GAP },
  gap: { height: GAP },
});
