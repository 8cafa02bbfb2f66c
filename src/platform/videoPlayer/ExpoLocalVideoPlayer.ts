import { ExpoShortVideoPlayer } from './ExpoShortVideoPlayer';
import type { LocalVideoPlayer } from './ShortVideoPlayer';

/** A video file on the device (or a picked file in the browser) played by expo-video. */
export class ExpoLocalVideoPlayer extends ExpoShortVideoPlayer implements LocalVideoPlayer {}
