import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ShortModel } from '../../model/data/ShortModel';
import type { ShortVideoPlayer } from '../../platform/videoPlayer/ShortVideoPlayer';
import { ShortPlayerView } from '../../platform/videoPlayer/ShortPlayerView';
import { NetImage } from '../Widget/NetImage';

/** Width over height of every short and its preview. */
export const SHORT_RATIO = 97 / 177;

/** The largest box of the shorts' shape that fits in `width` × `height`. */
export function shortBoxIn(width: number, height: number): { width: number; height: number } {
  return width / height > SHORT_RATIO ? { width: height * SHORT_RATIO, height } : { width, height: width / SHORT_RATIO };
}

export interface ShortVideoBoxProps {
  short: ShortModel;
  /** The page's own player, drawn under the preview until it shows; null when it has none. */
  player: ShortVideoPlayer | null;
  /** True once that player is the one to show: the preview then goes. */
  showVideo: boolean;
  /** The box's size and place; its content covers it. */
  style: StyleProp<ViewStyle>;
}

/** The preview picture over the box; drawn again only for another picture. */
const Preview = memo(function Preview({ uri }: { uri: string }): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} testID="short-preview">
      <NetImage uri={uri} style={styles.fill} placeholder={null} fallback={null} testID="short-preview-picture" />
    </View>
  );
});

/** A short in its box: its video once it may show, its preview picture until then. */
export function ShortVideoBox({ short, player, showVideo, style }: ShortVideoBoxProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID="short-video-box">
      {player ? <ShortPlayerView player={player} style={styles.cover} /> : null}
      {showVideo && player ? null : <Preview uri={short.preview} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // A <video> in the browser takes no size from its four sides alone.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
