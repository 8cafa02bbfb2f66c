import { ApiUrl } from '../../utils/Services/apiUrl';
import { withQuery } from '../../utils/Services/query';
import { ExpoLocalVideoPlayer } from './ExpoLocalVideoPlayer';
import { ExpoShortVideoPlayer } from './ExpoShortVideoPlayer';
import type { LocalVideoPlayer, LocalVideoPlayerFactory, ShortVideoPlayer, ShortVideoPlayerFactory } from './ShortVideoPlayer';

/** Where a short streams from: the streaming server's "/short" with the video's name as "video". */
export function shortVideoUrl(src: string): string {
  return ApiUrl.stream_serveurUrl + withQuery('/short', [['video', src]]);
}

const expoFactory: ShortVideoPlayerFactory = (src) => new ExpoShortVideoPlayer(shortVideoUrl(src));
let factory: ShortVideoPlayerFactory = expoFactory;

/** The players made since counting began, not yet seen released; null while nothing counts. */
let counted: ShortVideoPlayer[] | null = null;

/** A new player for the short named `src` on the streaming server. */
export function createShortVideoPlayer(src: string): ShortVideoPlayer {
  const player = factory(src);
  if (counted) counted = [...counted.filter((p) => !p.released), player];
  return player;
}

/** From now on, the short players made are counted until released (test builds only). */
export function countLivePlayers(): void {
  counted ??= [];
}

/** How many short players made since counting began are not released; 0 while nothing counts. */
export function livePlayerCount(): number {
  if (!counted) return 0;
  counted = counted.filter((p) => !p.released);
  return counted.length;
}

/** Puts another player factory in place (tests give recording players). */
export function setShortVideoPlayerFactory(replacement: ShortVideoPlayerFactory): void {
  factory = replacement;
}

export function resetShortVideoPlayerFactory(): void {
  factory = expoFactory;
}

const expoLocalFactory: LocalVideoPlayerFactory = (uri) => new ExpoLocalVideoPlayer(uri);
let localFactory: LocalVideoPlayerFactory = expoLocalFactory;

/** A new player for the video file at `uri` on the device (a picked video's preview). */
export function createLocalVideoPlayer(uri: string): LocalVideoPlayer {
  return localFactory(uri);
}

/** Puts another local-file player factory in place (tests give recording players). */
export function setLocalVideoPlayerFactory(replacement: LocalVideoPlayerFactory): void {
  localFactory = replacement;
}

export function resetLocalVideoPlayerFactory(): void {
  localFactory = expoLocalFactory;
}
