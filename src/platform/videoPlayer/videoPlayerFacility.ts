import { ApiUrl } from '../../utils/Services/apiUrl';
import { withQuery } from '../../utils/Services/query';
import { ExpoLocalVideoPlayer } from './ExpoLocalVideoPlayer';
import { ExpoShortVideoPlayer } from './ExpoShortVideoPlayer';
import { OPENS_AHEAD } from './opensAhead';
import type { LocalVideoPlayer, LocalVideoPlayerFactory, ShortVideoPlayer, ShortVideoPlayerFactory } from './ShortVideoPlayer';

/** Where a short streams from: the streaming server's "/short" with the video's name as "video". */
export function shortVideoUrl(src: string): string {
  return ApiUrl.stream_serveurUrl + withQuery('/short', [['video', src]]);
}

const expoFactory: ShortVideoPlayerFactory = (src) => new ExpoShortVideoPlayer(shortVideoUrl(src));
let factory: ShortVideoPlayerFactory = expoFactory;

/** The players made since counting began, not yet seen released; null while nothing counts. */
let counted: ShortVideoPlayer[] | null = null;

/** How long a player opened ahead waits for its page before it is let go. */
export const AHEAD_MS = 500;

/** The player opened ahead for the page that will show `src`, until that page takes it. */
let ahead: { src: string; player: ShortVideoPlayer; expiry: ReturnType<typeof setTimeout> } | null = null;

function made(src: string): ShortVideoPlayer {
  const player = factory(src);
  if (counted) counted = [...counted.filter((p) => !p.released), player];
  return player;
}

/**
 * A new player for the short named `src` on the streaming server: the one opened ahead for it
 * when there is one (it is then the caller's), else a new one.
 */
export function createShortVideoPlayer(src: string): ShortVideoPlayer {
  if (ahead?.src === src) {
    const { player, expiry } = ahead;
    ahead = null;
    clearTimeout(expiry);
    if (!player.released) return player;
  }
  return made(src);
}

/**
 * Where players start loading as they are made (the browser), opens the player of the short
 * named `src` now, for the page about to show it, which takes it through
 * `createShortVideoPlayer`; null, or another short, lets the one opened before go. One not
 * taken within `AHEAD_MS` is let go too. Elsewhere, nothing.
 */
export function openShortAhead(src: string | null): void {
  if (!OPENS_AHEAD || ahead?.src === src) return;
  if (ahead) {
    clearTimeout(ahead.expiry);
    ahead.player.release();
    ahead = null;
  }
  if (src === null) return;
  const player = made(src);
  const expiry = setTimeout(() => openShortAhead(null), AHEAD_MS);
  ahead = { src, player, expiry };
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
