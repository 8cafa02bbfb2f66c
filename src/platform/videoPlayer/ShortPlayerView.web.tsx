import React, { useLayoutEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { VideoView } from 'expo-video';
import { ExpoShortVideoPlayer } from './ExpoShortVideoPlayer';
import type { ShortPlayerViewProps } from './ShortPlayerView';

export type { ShortPlayerViewProps } from './ShortPlayerView';

/** Puts a player's own `<video>` in this box, covering it, for as long as the box shows that player. */
function PlacedVideo({ video, style, fit }: { video: HTMLVideoElement; style?: StyleProp<ViewStyle>; fit: 'cover' | 'contain' }): React.JSX.Element {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!host) return;
    Object.assign(video.style, { position: 'absolute', top: '0', left: '0', width: '100%', height: '100%', objectFit: fit });
    host.appendChild(video);
    return () => {
      if (video.parentNode === host) host.removeChild(video);
    };
  }, [video, fit]);
  return <View ref={box} style={style} />;
}

/**
 * Draws a player's picture without the browser's controls. A player of the app's own shows
 * the `<video>` it was made with (already loading); a test player (anything else) is drawn as
 * an empty box named after its video: "player-view:<src>".
 */
export function ShortPlayerView({ player, style, fit = 'cover' }: ShortPlayerViewProps): React.JSX.Element {
  if (player instanceof ExpoShortVideoPlayer) {
    if (player.video) return <PlacedVideo video={player.video} style={style} fit={fit} />;
    return <VideoView player={player.player} style={style} contentFit={fit} nativeControls={false} playsInline />;
  }
  const src = (player as { src?: unknown }).src;
  return <View style={style} testID={`player-view:${String(src ?? '')}`} />;
}
