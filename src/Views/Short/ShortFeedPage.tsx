import React, { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { ShortController } from '../../controller/ShortController';
import { useControllerValue } from '../../framework/Controller';
import { pushScreen, toNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { boutiqueLinkOfShort } from '../../model/boutiqueLink';
import type { ProduitModel } from '../../model/data/ProduitModel';
import type { ShortModel } from '../../model/data/ShortModel';
import type { ShortVideoPlayer } from '../../platform/videoPlayer/ShortVideoPlayer';
import { sizes } from '../../styles/screenSizes';
import type { PageSize } from '../../components/Pager/Pager';
import { ShortActionArea } from '../../components/ShortComponent/ShortActionArea';
import { ShortProduitStrip } from '../../components/ShortComponent/ShortProduitStrip';
import { usePaintedValue } from '../../utils/functions/usePaintedValue';
import { useShortPlayer } from '../../components/ShortComponent/useShortPlayer';
import { ProduitViewShort } from '../Produit/ProduitViewShort';
import { FOR_YOU, type Feed } from './feeds';
import { usePageRole, useRestingOn, type FeedPlace } from './FeedPlace';
import { ReaderForYouVideoPlayer } from './ReaderForYouVideoPlayer';
import { ReadSuivisVideoPlayer } from './ReadSuivisVideoPlayer';

export interface ShortFeedPageProps {
  feed: Feed;
  /** The short at the page's own place in the feed. */
  own: ShortModel;
  /** The page's size, the pager's. */
  size: PageSize;
  /** The page's place in the feed. */
  position: number;
  /**
   * Which page is in view (it shows the feed's short at the feed's index and plays it) and
   * which one comes next the way the feed moves (it opens its own short's video ahead, unseen).
   */
  place: FeedPlace;
}

const openProduit = (produit: ProduitModel): void => void pushScreen(ProduitViewShort, { produit });

/**
 * One page of a feed. The page in view shows the feed's current short and holds the feed's
 * player; the pages beside it show their own short's preview (while the feed moves, the one
 * it moves towards opens its video under it, ahead).
 */
export const ShortFeedPage = memo(function ShortFeedPage({ feed, own, size, position, place }: ShortFeedPageProps): React.JSX.Element {
  const role = usePageRole(place, position);
  const inView = role === 'inView';
  // Pages off view read neither: a move draws again only the pages whose part changes.
  const atIndex = useControllerValue(ShortController, (c) => (inView ? (feed.list(c)[feed.index(c)] ?? null) : null));
  const held = useControllerValue(ShortController, (c) => (inView ? feed.player(c) : null));
  const short = inView && atIndex ? atIndex : own;
  const handIn = useCallback(
    (player: ShortVideoPlayer) => {
      const controller = find(ShortController);
      // Held and played already: the feed handed it in as the page came into view.
      if (feed.player(controller) === player) return;
      feed.handIn(controller, player);
      feed.player(controller)?.play();
    },
    [feed],
  );
  const onTop = useIsFocused();
  // A page over the feed (a shop, a product) releases the feed's player, and the feed makes
  // none under it: nothing plays unseen, and the feed plays again once it is back on top.
  const player = useShortPlayer(onTop ? (inView ? short : role === 'ahead' ? own : null) : null, handIn, inView);
  // The feed hands in the video a page opened ahead as that page comes into view.
  const openedAhead = role === 'ahead' ? player : null;
  useLayoutEffect(() => {
    if (!openedAhead) return;
    place.own(position, { short: own, player: openedAhead });
    return () => place.own(position, null);
  }, [place, position, own, openedAhead]);
  // The short in view is the one likes and comments act on, also right after a switch of feeds
  // and when the feed comes back from a page that showed another video.
  useEffect(() => {
    if (!inView || !onTop) return;
    const controller = find(ShortController);
    const index = feed.index(controller);
    const atPlace = controller.stateShortPage === feed.page && feed.list(controller)[index] === short;
    if (atPlace && controller.currentShort !== short) controller.setCurrent(index);
  }, [feed, inView, onTop, short]);

  // Only a held player that is not released shows, and only on the page that made it.
  const present = inView && held !== null && !held.released;
  const showVideo = present && held === player && player.initialized;
  const forYou = feed === FOR_YOU;
  const Reader = forYou ? ReaderForYouVideoPlayer : ReadSuivisVideoPlayer;
  const openShop = (): void => {
    held?.pause();
    toNamed(boutiqueLinkOfShort(short.boutique));
  };
  const actionsShown = present && (!forYou || held.initialized);
  // The video's first picture is drawn on its own; its strip and actions follow once it has
  // been painted and the pages have stopped changing: a feed swiped through builds them only
  // for the shorts it stops on, and the video opening ahead is not held up by them.
  const resting = useRestingOn(place, position);
  const decorated = usePaintedValue(present && resting ? held : null) !== null;
  const actionsAt = forYou ? { left: sizes.kWidth / 1.22, top: sizes.kHeight / 3 } : { left: sizes.kWidth / 1.3, top: sizes.kHeight / 4 };

  return (
    <View style={styles.page} testID={inView ? 'short-page-in-view' : 'short-page'}>
      <Reader short={short} player={player} showVideo={showVideo} page={size} />
      {decorated ? <ShortProduitStrip produits={short.produits} onOpen={openProduit} /> : null}
      {actionsShown && decorated ? (
        <ShortActionArea short={short} place={actionsAt} onOpenShop={openShop} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
});
