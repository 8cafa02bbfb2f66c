import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ShortController } from '../../controller/ShortController';
import { useControllerValue } from '../../framework/Controller';
import { pop, pushScreen, toNamed } from '../../framework/navigation';
import { isLoaderShown, isSheetShown } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { useBackListener } from '../../framework/systemBack';
import { boutiqueLinkOfShort } from '../../model/boutiqueLink';
import type { ProduitModel } from '../../model/data/ProduitModel';
import type { ShortModel } from '../../model/data/ShortModel';
import type { ShortVideoPlayer } from '../../platform/videoPlayer/ShortVideoPlayer';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { ShortActionArea } from '../../components/ShortComponent/ShortActionArea';
import { ShortProduitStrip } from '../../components/ShortComponent/ShortProduitStrip';
import { ShortTapReader } from '../../components/ShortComponent/ShortTapReader';
import { usePageSize } from '../../components/ShortComponent/usePageSize';
import { useShortPlayer } from '../../components/ShortComponent/useShortPlayer';
import { AppLoading } from '../../components/Widget/AppLoading';
import { ProduitViewShort } from '../Produit/ProduitViewShort';

const openProduit = (produit: ProduitModel): void => void pushScreen(ProduitViewShort, { produit });

/** The single video plays once its player is handed in. */
function handIn(player: ShortVideoPlayer): void {
  const controller = find(ShortController);
  controller.setControllerUniquePlayer(player);
  controller.controllerUniquePlayer?.play();
}

/** Every player stops; then the video's shop opens over this page. */
function openShop(short: ShortModel): void {
  find(ShortController).disposePLayerAll();
  toNamed(boutiqueLinkOfShort(short.boutique));
}

/**
 * One short on its own page, the one a notification or a launch link named: whoever opens the
 * page makes it `ShortController`'s current short first. The page stops every other video,
 * plays its own with its side actions and products, and leaves no player alive once it is
 * gone. Coming back from the shop page it plays again.
 */
export function SingleShortView(): React.JSX.Element {
  const state = useControllerValue(ShortController, (c) => c.stateUnique);
  const short = useControllerValue(ShortController, (c) => c.currentShort);
  const held = useControllerValue(ShortController, (c) => c.controllerUniquePlayer);

  // Every other video stops before this page's own is made; whatever removes the page (the
  // system back, a reset of the stack), no player is left alive once it is gone.
  useLayoutEffect(() => {
    const controller = find(ShortController);
    controller.disposePLayerAll();
    return () => controller.disposePLayerAll();
  }, []);
  const player = useShortPlayer(short, handIn);
  // The system back closes this page alone; an open sheet or dialog closes first.
  useBackListener(() => (isSheetShown() || isLoaderShown() ? false : pop()));

  const [page, onLayout] = usePageSize();
  const loaded = state !== 0 && short !== null;
  // Only the held player shows and plays, and only while it is not released.
  const present = held !== null && !held.released;
  const showVideo = present && held === player && player.initialized;
  return (
    <View style={styles.page} onLayout={onLayout} testID="screen-SingleShortView">
      {loaded ? (
        <>
          <ShortTapReader short={short} player={player} showVideo={showVideo} page={page} testID="single-reader" />
          {present ? <ShortProduitStrip produits={short.produits} onOpen={openProduit} /> : null}
          {present ? (
            <ShortActionArea short={short} place={{ left: sizes.kWidth / 1.3, top: sizes.kHeight / 2 }} onOpenShop={() => openShop(short)} />
          ) : null}
        </>
      ) : (
        <AppLoading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.brand, overflow: 'hidden' } });
