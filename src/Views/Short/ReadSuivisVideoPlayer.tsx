import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShortController } from '../../controller/ShortController';
import { find } from '../../framework/registry';
import type { ShortModel } from '../../model/data/ShortModel';
import type { ShortVideoPlayer } from '../../platform/videoPlayer/ShortVideoPlayer';
import { TapArea } from '../../components/Button/TapArea';
import { shortBoxIn, ShortVideoBox } from '../../components/ShortComponent/ShortVideoBox';
import { useTapOrDoubleTap } from '../../components/ShortComponent/useTapOrDoubleTap';
import { logFailure } from '../../utils/functions/logFailure';

export interface ReaderProps {
  /** The short the page shows. */
  short: ShortModel;
  /** The page's own player, drawn under the preview while it opens. */
  player: ShortVideoPlayer | null;
  /** The page's player is the feed's, open and not released: the video shows. */
  showVideo: boolean;
  /** The page's size. */
  page: { width: number; height: number };
}

/**
 * A followed shop's video, centred on its page. Once it shows, a tap pauses or plays it and a
 * double tap likes or unlikes it.
 */
export function ReadSuivisVideoPlayer({ short, player, showVideo, page }: ReaderProps): React.JSX.Element {
  const box = shortBoxIn(page.width, page.height);
  const toggle = (): void => {
    if (!player || player.released) return;
    if (player.playing) player.pause();
    else player.play();
  };
  const like = (): void => {
    find(ShortController)
      .newLikeShort()
      .catch((error: unknown) => logFailure('ReadSuivisVideoPlayer.like', error));
  };
  const onTap = useTapOrDoubleTap(toggle, like);
  // One tree whether the video shows or not: the player's view stays mounted as it opens.
  return (
    <View style={styles.centre}>
      <TapArea
        onTap={showVideo ? onTap : undefined}
        ripple={false}
        accessibilityLabel="Lecture ou pause, toucher deux fois pour aimer"
        testID="suivis-reader"
      >
        <ShortVideoBox short={short} player={player} showVideo={showVideo} style={box} />
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' } });
