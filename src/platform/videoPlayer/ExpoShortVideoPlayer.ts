import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { dropBrowserVideo, makeBrowserVideo } from './browserVideo';
import { startNativePlayer } from './nativePlay';
import type { ShortVideoPlayer, VideoSize } from './ShortVideoPlayer';

/** A short played by expo-video (the device and the browser build alike). */
export class ExpoShortVideoPlayer implements ShortVideoPlayer {
  /** The expo-video player, for the screen's `VideoView`. */
  readonly player: VideoPlayer;
  /** In the browser, the player's own `<video>`, sourced as the player is made; null on the device. */
  readonly video: HTMLVideoElement | null;
  private isReleased = false;
  private isInitialized = false;
  private opening: Promise<void> | null = null;
  /** Settles a pending opening when the player is released before it opened. */
  private abandon: (() => void) | null = null;

  constructor(uri: string) {
    this.player = createVideoPlayer({ uri });
    this.video = makeBrowserVideo(this.player, uri);
  }

  get playing(): boolean {
    return !this.isReleased && this.player.playing;
  }

  get initialized(): boolean {
    return this.isInitialized && !this.isReleased;
  }

  get released(): boolean {
    return this.isReleased;
  }

  get videoSize(): VideoSize | null {
    if (this.isReleased) return null;
    const size = this.player.videoTrack?.size;
    return size ? { width: size.width, height: size.height } : null;
  }

  /**
   * Settles when the player reports the video ready. In the browser the player's own `<video>`
   * loads from the start, whether a view shows it yet or not.
   */
  initialize(): Promise<void> {
    this.opening ??= new Promise<void>((resolve, reject) => {
      if (this.isReleased) {
        reject(new Error('the player was released before it opened'));
        return;
      }
      let subscription: { remove(): void } | null = null;
      const settle = (status: string): boolean => {
        if (status === 'readyToPlay') {
          this.isInitialized = true;
          resolve();
        } else if (status === 'error') reject(new Error('the video cannot be played'));
        else return false;
        subscription?.remove();
        this.abandon = null;
        return true;
      };
      if (settle(this.player.status)) return;
      subscription = this.player.addListener('statusChange', ({ status }) => void settle(status));
      this.abandon = () => {
        subscription?.remove();
        reject(new Error('the player was released before it opened'));
      };
    });
    return this.opening;
  }

  play(): void {
    if (!this.isReleased) startNativePlayer(this.player);
  }

  pause(): void {
    if (!this.isReleased) this.player.pause();
  }

  onPlayingChange(listener: (playing: boolean) => void): () => void {
    const subscription = this.player.addListener('playingChange', ({ isPlaying }) => listener(isPlaying));
    return () => subscription.remove();
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    this.abandon?.();
    this.abandon = null;
    if (this.video) dropBrowserVideo(this.player, this.video);
    this.player.release();
  }
}
