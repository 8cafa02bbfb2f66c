import { useLayoutEffect, useRef, useState } from 'react';
import { ShortController } from '../../controller/ShortController';
import { find } from '../../framework/registry';
import type { ShortModel } from '../../model/data/ShortModel';
import type { ShortVideoPlayer } from '../../platform/videoPlayer/ShortVideoPlayer';
import { createShortVideoPlayer } from '../../platform/videoPlayer/videoPlayerFacility';
import { logFailure } from '../../utils/functions/logFailure';

/**
 * The player a video page makes for the short it shows: made when `short` is given (the page
 * came into view) or changes, opened at once, handed over through `handIn` once it has opened
 * (never when it cannot be opened), and released when the page leaves, when `short` goes back
 * to null or names another video. The page reports each release to `ShortController`, which
 * forgets the player where it kept it. Gives the page's player while it is not released (draw
 * it under the preview from the start: the browser loads nothing for a player not drawn).
 */
export function useShortPlayer(short: ShortModel | null, handIn: (player: ShortVideoPlayer) => void): ShortVideoPlayer | null {
  const handOver = useRef(handIn);
  handOver.current = handIn;
  const [player, setPlayer] = useState<ShortVideoPlayer | null>(null);
  const id = short?.id ?? null;
  const src = short?.src ?? null;

  // Made as the page is committed, not a frame later: the video starts loading at once.
  useLayoutEffect(() => {
    if (id === null || src === null) return;
    let made: ShortVideoPlayer;
    try {
      made = createShortVideoPlayer(src);
    } catch (error: unknown) {
      logFailure('useShortPlayer.create', error);
      return;
    }
    setPlayer(made);
    made
      .initialize()
      .then(() => {
        if (!made.released) handOver.current(made);
      })
      .catch((error: unknown) => {
        // A player released before it opened fails its opening: that is no failure.
        if (!made.released) logFailure('useShortPlayer.initialize', error);
      });
    return () => {
      made.release();
      find(ShortController).playerReleased(made);
      setPlayer((kept) => (kept === made ? null : kept));
    };
  }, [id, src]);

  return player && !player.released ? player : null;
}
