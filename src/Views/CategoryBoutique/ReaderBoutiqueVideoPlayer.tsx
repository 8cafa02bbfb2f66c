import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ShortController } from '../../controller/ShortController';
import { useControllerValue } from '../../framework/Controller';
import { toNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { boutiqueLinkOfShort } from '../../model/boutiqueLink';
import type { ShortModel } from '../../model/data/ShortModel';
import type { ShortVideoPlayer } from '../../platform/videoPlayer/ShortVideoPlayer';
import { sizes } from '../../styles/screenSizes';
import { ShortActionArea } from '../../components/ShortComponent/ShortActionArea';
import { ShortTapReader } from '../../components/ShortComponent/ShortTapReader';
import { usePageSize } from '../../components/ShortComponent/usePageSize';
import { useShortPlayer } from '../../components/ShortComponent/useShortPlayer';

export interface ReaderBoutiqueVideoPlayerProps {
  /** The short at the page's own place in the shop's list. */
  short: ShortModel;
  /** The page's place in that list. */
  position: number;
  /** The page is the one on screen (and the reader the page on top): only it makes a player. */
  inView: boolean;
}

/** A page's player becomes the shop's player once it has opened, and plays. */
function handIn(player: ShortVideoPlayer): void {
  const controller = find(ShortController);
  controller.setControllerShortBoutique(player);
  if (controller.controllerShortBoutique === player) player.play();
}

/**
 * One page of the shop's video reader: its own short's preview, and once the page on screen
 * has opened its player and handed it in, the video, with the short's side actions.
 */
export const ReaderBoutiqueVideoPlayer = memo(function ReaderBoutiqueVideoPlayer({ short: own, position, inView }: ReaderBoutiqueVideoPlayerProps): React.JSX.Element {
  // A like's answer replaces the short's record in the list: the page shows the new one.
  const short = useControllerValue(ShortController, (c) => {
    const listed = c.listShortForBoutique[position];
    return listed && listed.id === own.id ? listed : own;
  });
  const held = useControllerValue(ShortController, (c) => c.controllerShortBoutique);
  const player = useShortPlayer(inView ? short : null, handIn);
  const [page, onLayout] = usePageSize();
  // The shop's player shows only on the page that made it: the video, its actions and the
  // current short are always the same short.
  const mine = inView && player !== null && held === player;
  const openShop = (): void => {
    player?.pause();
    toNamed(boutiqueLinkOfShort(short.boutique));
  };
  return (
    <View style={styles.page} onLayout={onLayout} testID={inView ? 'boutique-short-in-view' : 'boutique-short'}>
      <ShortTapReader short={short} player={player} showVideo={mine && player.initialized} page={page} testID="boutique-reader" />
      {mine ? <ShortActionArea short={short} place={{ left: sizes.kWidth / 1.3, top: sizes.kHeight / 3 }} onOpenShop={openShop} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'black', overflow: 'hidden' } });
