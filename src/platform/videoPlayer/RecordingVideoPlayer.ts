import type { ShortVideoPlayer, VideoSize } from './ShortVideoPlayer';

export type PlayerCall = 'play' | 'pause' | 'release';

/**
 * A player that only records what was asked of it; it stands in for the device in tests. Its
 * opening ends when the test says so: `finishLoading()`, or `failLoading()` for a video that
 * cannot be read.
 */
export class RecordingVideoPlayer implements ShortVideoPlayer {
  readonly calls: PlayerCall[] = [];
  playing = false;
  initialized = false;
  /** What the test says the video's picture measures. */
  videoSize: VideoSize | null = null;
  private readonly loaded: Promise<void>;
  private resolveLoad!: () => void;
  private rejectLoad!: (error: Error) => void;

  constructor(readonly src = '') {
    this.loaded = new Promise<void>((resolve, reject) => {
      this.resolveLoad = resolve;
      this.rejectLoad = reject;
    });
    // Nobody may ever ask for the opening; its failure is then nobody's.
    this.loaded.catch(() => {});
  }

  get released(): boolean {
    return this.calls.includes('release');
  }

  initialize(): Promise<void> {
    return this.loaded;
  }

  /** The opening ends; a player released meanwhile still counts as not initialised. */
  finishLoading(): void {
    this.initialized = !this.released;
    this.resolveLoad();
  }

  failLoading(): void {
    this.rejectLoad(new Error('the video cannot be played'));
  }

  private readonly playingListeners = new Set<(playing: boolean) => void>();

  play(): void {
    this.calls.push('play');
    this.setPlaying(true);
  }

  pause(): void {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  onPlayingChange(listener: (playing: boolean) => void): () => void {
    this.playingListeners.add(listener);
    return () => {
      this.playingListeners.delete(listener);
    };
  }

  release(): void {
    this.calls.push('release');
    this.setPlaying(false);
    this.initialized = false;
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    for (const listener of [...this.playingListeners]) listener(playing);
  }
}
