import { RecordingVideoPlayer } from './RecordingVideoPlayer';
import type { LocalVideoPlayer } from './ShortVideoPlayer';

/**
 * A local-file player for tests: it records what was asked of it, and its loading ends when
 * the test says so (`finishLoading`, or `failLoading` for a file that cannot be read).
 */
export class RecordingLocalVideoPlayer extends RecordingVideoPlayer implements LocalVideoPlayer {
  private readonly loaded: Promise<void>;
  private resolveLoad!: () => void;
  private rejectLoad!: (error: Error) => void;

  constructor(readonly uri: string) {
    super(uri);
    this.loaded = new Promise<void>((resolve, reject) => {
      this.resolveLoad = resolve;
      this.rejectLoad = reject;
    });
  }

  initialize(): Promise<void> {
    return this.loaded;
  }

  finishLoading(): void {
    this.resolveLoad();
  }

  failLoading(): void {
    this.rejectLoad(new Error('the video file cannot be played'));
  }
}
