import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import type { ShortVideoPlayer } from './ShortVideoPlayer';

/** A short played by expo-video (the device and the browser build alike). */
export class ExpoShortVideoPlayer implements ShortVideoPlayer {
  /** The expo-video player, for the screen's `VideoView`. */
  readonly player: VideoPlayer;
  private released = false;

  constructor(uri: string) {
    this.player = createVideoPlayer({ uri });
  }

  get playing(): boolean {
    return !this.released && this.player.playing;
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  /** Releasing twice is harmless: the native player is freed once. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.player.release();
  }
}
