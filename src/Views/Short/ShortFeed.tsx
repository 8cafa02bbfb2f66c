import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ManagerController } from '../../controller/ManagerController';
import { ShortController } from '../../controller/ShortController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { ShortModel } from '../../model/data/ShortModel';
import type { PageSize } from '../../components/Pager/Pager';
import { PagerController } from '../../components/Pager/PagerController';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppLoading } from '../../components/Widget/AppLoading';
import { openShortAhead } from '../../platform/videoPlayer/videoPlayerFacility';
import { logFailure } from '../../utils/functions/logFailure';
import type { Feed } from './feeds';
import { FeedPager } from './FeedPager';
import { FeedPlace } from './FeedPlace';
import { ShortFeedPage } from './ShortFeedPage';

export interface ShortFeedProps {
  feed: Feed;
  /** The feed is on the feed screen's page in view: its pages play and its moves count. */
  active: boolean;
}

/** How long after a move the feed off view follows it. */
const FOLLOW_MS = 250;
/** How long the feed stays still before the page opened ahead lets its video go. */
export const REST_MS = 500;
/** How long after the last page change the short in view gets its products and actions. */
export const SETTLE_MS = 100;

/** One feed as a vertical pager, one short per page; a loading view until it has shorts. */
export function ShortFeed({ feed, active }: ShortFeedProps): React.JSX.Element {
  const length = useControllerValue(ShortController, (c) => feed.list(c).length);
  const list = useControllerValue(ShortController, (c) => feed.list(c));
  const position = useControllerValue(ShortController, (c) => feed.pager(c));
  const signedIn = useControllerValue(ManagerController, (c) => c.connected);
  const waiting = useControllerValue(ShortController, (c) => feed.waiting(c, signedIn));

  // A new pager each time the controller renews its position, opening at the saved index.
  const pager = useMemo(() => new PagerController(position.initialPage), [position]);
  const place = useMemo(() => new FeedPlace(pager.page), [pager]);
  useLayoutEffect(() => place.set(active ? { active } : { active, ahead: null }), [active, place]);
  // While a finger moves the feed, the page beyond the one in view in the way it last moved
  // opens its video ahead, so that it shows at once when it comes; once the feed rests, it lets
  // it go. A move no finger made (the list laid out again, a jump) opens nothing, but a page
  // change does.
  const step = useRef(1);
  const lastAt = useRef<number | null>(null);
  const touched = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openAhead = useCallback(() => {
    const ahead = place.shown + step.current;
    // Where the platform allows it, the video ahead starts loading now, before its page is
    // built; the page takes that player when it makes its own.
    if (place.aheadPage !== ahead) openShortAhead(feed.list(find(ShortController))[ahead]?.src ?? null);
    place.set({ ahead });
    if (rest.current !== null) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      rest.current = null;
      touched.current = false;
      openShortAhead(null);
      place.set({ ahead: null });
    }, REST_MS);
  }, [feed, place]);
  // The short that came into view gets its products and actions once the pages have stopped
  // changing.
  const markChanging = useCallback(() => {
    place.set({ changing: true });
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      place.set({ changing: false });
    }, SETTLE_MS);
  }, [place]);
  const onTouched = useCallback(() => {
    if (!active) return;
    touched.current = true;
    openAhead();
  }, [active, openAhead]);
  const onMoved = useCallback(
    (at: number) => {
      const before = lastAt.current;
      lastAt.current = at;
      if (!active || !touched.current || before === null || at === before) return;
      // The list tells its way as soon as it moves (a drag, before the page changes).
      step.current = at < before ? -1 : 1;
      openAhead();
    },
    [active, openAhead],
  );
  useEffect(
    () => () => {
      if (rest.current !== null) clearTimeout(rest.current);
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );
  // The pages are appended in place: a copy per length lets the list see the new ones.
  const data = useMemo(() => list.slice(0, length), [list, length]);

  const onPageChanged = useCallback(
    (moved: number) => {
      // The pages and the controller are read through their stores: what this changes is
      // drawn in one pass, before the next frame.
      step.current = moved < place.shown ? -1 : 1;
      place.set({ page: moved });
      if (!active) return;
      openAhead();
      markChanging();
      const controller = find(ShortController);
      const count = feed.list(controller).length;
      if (count === 0) return;
      feed.player(controller)?.pause();
      controller.disposePLayerAll();
      const n = moved % count;
      feed.change(controller, n).catch((error: unknown) => logFailure('ShortFeed.change', error));
      controller.setCurrent(n);
      // The page coming into view that has already opened its video (ahead) gets it held and
      // played now: it is drawn once for this move, showing its video at once.
      const opened = place.openedAt(moved, feed.list(controller)[n]);
      if (opened) {
        feed.handIn(controller, opened);
        opened.play();
      }
    },
    [active, feed, markChanging, openAhead, place],
  );

  const renderPage = useCallback(
    (short: ShortModel, at: number, size: PageSize) => <ShortFeedPage feed={feed} own={short} size={size} position={at} place={place} />,
    [feed, place],
  );

  if (length === 0) {
    return <View style={styles.fill}>{waiting ? <AppLoading /> : <AppEmpty text="" />}</View>;
  }
  return (
    <>
      {active ? null : <FollowIndex feed={feed} pager={pager} length={length} />}
      <FeedPager
        key={`${feed.page}-${position.key}`}
        controller={pager}
        data={data}
        renderPage={renderPage}
        onPageChanged={onPageChanged}
        onTouched={onTouched}
        onMoved={onMoved}
        testID={`short-feed-${feed.page}`}
      />
    </>
  );
}

/**
 * A feed drawn off view follows the index its twin in view moved to, once that move is drawn.
 * Only this part reads the index: a move draws neither feed nor its pager again.
 */
function FollowIndex({ feed, pager, length }: { feed: Feed; pager: PagerController; length: number }): null {
  const index = useControllerValue(ShortController, (c) => feed.index(c));
  useEffect(() => {
    if (index >= length || pager.page === index) return;
    const later = setTimeout(() => pager.jumpToPage(index), FOLLOW_MS);
    return () => clearTimeout(later);
  }, [index, length, pager]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
