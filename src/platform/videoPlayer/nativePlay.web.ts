import type { VideoPlayer } from 'expo-video';
import { logFailure } from '../../utils/functions/logFailure';

/** What expo-video's browser player keeps of the `<video>` elements its views mounted. */
type BrowserPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLVideoElement> };

/**
 * Starts an expo-video player in the browser. Its own `play()` drops the promise of each
 * `<video>`'s start, so a start the browser refuses (autoplay rules, a pause or release
 * meanwhile) would surface as an unhandled rejection: each start is made here and a refusal
 * is logged instead. Without a mounted `<video>` the player's own `play()` does nothing more.
 */
export function startNativePlayer(player: VideoPlayer): void {
  const videos = (player as BrowserPlayer)._mountedVideos;
  if (!videos) {
    player.play();
    return;
  }
  for (const video of videos) {
    video.play().catch((error: unknown) => logFailure('ShortVideoPlayer.play', error));
  }
}
