/**
 * A video player that a video screen created for one short. The screen starts it; the
 * short-video controller keeps it, pauses it and releases it.
 */
export interface ShortVideoPlayer {
  /** True while the video plays. */
  readonly playing: boolean;
  play(): void;
  pause(): void;
  /** Frees the player's decoder and network stream; the player is not used afterwards. */
  release(): void;
}

/** Builds the player of one short from the video's name on the streaming server. */
export type ShortVideoPlayerFactory = (src: string) => ShortVideoPlayer;

/** A player of a video file on the device, such as the preview of a picked video. */
export interface LocalVideoPlayer extends ShortVideoPlayer {
  /** Settles once the file is loaded and can play; fails when it cannot be read. */
  initialize(): Promise<void>;
}

/** Builds the player of a local file from its URI. */
export type LocalVideoPlayerFactory = (uri: string) => LocalVideoPlayer;
