import type { ShortVideoPlayer } from './ShortVideoPlayer';

export type PlayerCall = 'play' | 'pause' | 'release';

/** A player that only records what was asked of it; it stands in for the device in tests. */
export class RecordingVideoPlayer implements ShortVideoPlayer {
  readonly calls: PlayerCall[] = [];
  playing = false;

  constructor(readonly src = '') {}

  get released(): boolean {
    return this.calls.includes('release');
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  release(): void {
    this.calls.push('release');
    this.playing = false;
  }
}
