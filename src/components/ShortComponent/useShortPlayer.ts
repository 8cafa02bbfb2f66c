import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ShortController } from '../../controller/ShortController';
import { useReturnCount } from '../../framework/pageReturn';
import { find } from '../../framework/registry';
import type { ShortModel } from '../../model/data/ShortModel';
import type { ShortVideoPlayer } from '../../platform/videoPlayer/ShortVideoPlayer';
import { createShortVideoPlayer } from '../../platform/videoPlayer/videoPlayerFacility';
import { logFailure } from '../../utils/functions/logFailure';

/**
 * The player a video page makes for the short it shows: made when `short` is given (the page
 * came into view, or is about to) or changes, opened at once, handed over through `handIn` once
 * it has opened and `handOver` holds (a player opened ahead is handed over as soon as
 * `handOver` turns true; one that cannot be opened never is: it is then released), and
 * released when the page leaves, when `short` goes back to null or names another video. The
 * page reports each release to `ShortController`, which forgets the player where it kept it.
 * When the page comes back on top and its player was released meanwhile (a page over it
 * released every player, or the video could not be opened), a new one is made. Gives the
 * page's player while it is not released (draw it under the preview from the start, so that
 * its picture is there the moment the preview goes).
 */
export function useShortPlayer(
  short: ShortModel | null,
  handIn: (player: ShortVideoPlayer) => void,
  handOver = true,
): ShortVideoPlayer | null {
  const handOverTo = useRef(handIn);
  handOverTo.current = handIn;
  const mayHandOver = useRef(handOver);
  mayHandOver.current = handOver;
  // The player handed over last: each is handed over once.
  const handed = useRef<ShortVideoPlayer | null>(null);
  const give = useRef((opened: ShortVideoPlayer): void => {
    if (opened.released || handed.current === opened) return;
    handed.current = opened;
    handOverTo.current(opened);
  }).current;
  const [player, setPlayer] = useState<ShortVideoPlayer | null>(null);
  const made = useRef<ShortVideoPlayer | null>(null);
  // The player the page was last drawn with.
  const shown = useRef<ShortVideoPlayer | null>(null);
  const [renewal, setRenewal] = useState(0);
  const returns = useReturnCount();
  const id = short?.id ?? null;
  const src = short?.src ?? null;

  useEffect(() => {
    if (made.current?.released) setRenewal((n) => n + 1);
  }, [returns]);

  // Made as the page is committed, not a frame later: the video starts loading at once.
  useLayoutEffect(() => {
    if (id === null || src === null) return;
    let opened: ShortVideoPlayer;
    try {
      opened = createShortVideoPlayer(src);
    } catch (error: unknown) {
      logFailure('useShortPlayer.create', error);
      return;
    }
    made.current = opened;
    setPlayer(opened);
    const release = (): void => {
      if (!opened.released) opened.release();
      find(ShortController).playerReleased(opened);
      // A page already drawn without it (it was released before) need not be drawn again.
      if (shown.current === opened) setPlayer((kept) => (kept === opened ? null : kept));
    };
    opened
      .initialize()
      .then(() => {
        if (mayHandOver.current) give(opened);
      })
      .catch((error: unknown) => {
        // A player released before it opened fails its opening: that is no failure.
        if (opened.released) return;
        logFailure('useShortPlayer.initialize', error);
        release();
      });
    return () => {
      release();
      if (made.current === opened) made.current = null;
    };
  }, [give, id, src, renewal]);

  // A player opened ahead needs no second opening: it is handed over as soon as the page may.
  useLayoutEffect(() => {
    if (handOver && player?.initialized) give(player);
  }, [give, handOver, player]);

  const given = player && !player.released ? player : null;
  shown.current = given;
  return given;
}
