import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShortController } from '../../controller/ShortController';
import { find } from '../../framework/registry';
import type { ShortModel } from '../../model/data/ShortModel';
import type { ShortVideoPlayer } from '../../platform/videoPlayer/ShortVideoPlayer';
import { logFailure } from '../../utils/functions/logFailure';
import { TapArea } from '../Button/TapArea';
import { shortBoxIn, ShortVideoBox } from './ShortVideoBox';
import { useTapOrDoubleTap } from './useTapOrDoubleTap';

export interface ShortReaderProps {
  /** The short the page shows. */
  short: ShortModel;
  /** The page's own player, drawn under the preview while it opens. */
  player: ShortVideoPlayer | null;
  /** The page's player is the one the controller holds, open and not released: the video shows. */
  showVideo: boolean;
  /** The page's size. */
  page: { width: number; height: number };
}

export interface ShortTapReaderProps extends ShortReaderProps {
  testID: string;
}

/**
 * A short's video centred on its page, in the shorts' box. Once it shows, a tap pauses or
 * plays it and a double tap likes or unlikes the current short.
 */
export function ShortTapReader({ short, player, showVideo, page, testID }: ShortTapReaderProps): React.JSX.Element {
  const box = shortBoxIn(page.width, page.height);
  const toggle = (): void => {
    if (!player || player.released) return;
    if (player.playing) player.pause();
    else player.play();
  };
  const like = (): void => {
    find(ShortController)
      .newLikeShort()
      .catch((error: unknown) => logFailure('ShortTapReader.like', error));
  };
  const onTap = useTapOrDoubleTap(toggle, like);
  // One tree whether the video shows or not: the player's view stays mounted as it opens.
  return (
    <View style={styles.centre}>
      <TapArea onTap={showVideo ? onTap : undefined} ripple={false} accessibilityLabel="Lecture ou pause, toucher deux fois pour aimer" testID={testID}>
        <ShortVideoBox short={short} player={player} showVideo={showVideo} style={box} />
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' } });
