import { RecordingVideoPlayer } from './RecordingVideoPlayer';
import type { LocalVideoPlayer } from './ShortVideoPlayer';

/** A local-file player for tests: it records what was asked of it, and its loading ends when the test says so. */
export class RecordingLocalVideoPlayer extends RecordingVideoPlayer implements LocalVideoPlayer {
  constructor(readonly uri: string) {
    super(uri);
  }
}
