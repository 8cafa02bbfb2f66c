import type { VideoPlayer } from 'expo-video';

/** Starts an expo-video player; on the device a start is never refused. */
export function startNativePlayer(player: VideoPlayer): void {
  player.play();
}
