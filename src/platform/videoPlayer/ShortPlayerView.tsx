import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { VideoView } from 'expo-video';
import { ExpoShortVideoPlayer } from './ExpoShortVideoPlayer';
import { PlacedVideo } from './placedVideo';
import type { ShortVideoPlayer } from './ShortVideoPlayer';

export interface ShortPlayerViewProps {
  player: ShortVideoPlayer;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills its box: covering it (the default) or whole inside it. */
  fit?: 'cover' | 'contain';
}

/**
 * Draws a player's picture, covering its box, without the platform's controls. In the browser
 * a player has its own `<video>` (already loading), which the box takes in. A test player
 * (anything but expo-video's) is drawn as an empty box named after its video: "player-view:<src>".
 */
export function ShortPlayerView({ player, style, fit = 'cover' }: ShortPlayerViewProps): React.JSX.Element {
  if (player instanceof ExpoShortVideoPlayer) {
    if (player.video) return <PlacedVideo video={player.video} style={style} fit={fit} />;
    return <VideoView player={player.player} style={style} contentFit={fit} nativeControls={false} playsInline />;
  }
  const src = (player as { src?: unknown }).src;
  return <View style={style} testID={`player-view:${String(src ?? '')}`} />;
}
