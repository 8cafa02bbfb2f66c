/** A video's picture size, in pixels. */
export interface VideoSize {
  width: number;
  height: number;
}

/**
 * A video player that a video screen created for one short. The page that made it opens it
 * (`initialize`), hands it to the short-video controller once it has opened and starts it;
 * the controller keeps it, pauses it and releases it.
 */
export interface ShortVideoPlayer {
  /** True while the video plays. */
  readonly playing: boolean;
  /** True once `initialize` has settled with the video ready to play. */
  readonly initialized: boolean;
  /** True once released: the player is not used again, nor drawn. */
  readonly released: boolean;
  /**
   * The picture's size once the video has opened; null before, once released, and where the
   * platform does not tell it (expo-video's browser player has no video track).
   */
  readonly videoSize: VideoSize | null;
  /**
   * Opens the video: settles once it can play; fails when it cannot be read, or when the
   * player is released before it opened.
   */
  initialize(): Promise<void>;
  /** Starts the video; a start the platform refuses (the browser's autoplay rules) is logged, never thrown. */
  play(): void;
  pause(): void;
  /**
   * Calls `listener` each time the video starts or stops playing (in the browser a start is
   * told once the picture moves, not when asked); the result stops the calls.
   */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  /** Frees the player's decoder and network stream; the player is not used afterwards. Twice is harmless. */
  release(): void;
}

/** Builds the player of one short from the video's name on the streaming server. */
export type ShortVideoPlayerFactory = (src: string) => ShortVideoPlayer;

/** A player of a video file on the device, such as the preview of a picked video. */
export type LocalVideoPlayer = ShortVideoPlayer;

/** Builds the player of a local file from its URI. */
export type LocalVideoPlayerFactory = (uri: string) => LocalVideoPlayer;
