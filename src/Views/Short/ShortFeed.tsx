import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ManagerController } from '../../controller/ManagerController';
import { ShortController } from '../../controller/ShortController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { ShortModel } from '../../model/data/ShortModel';
import { Pager } from '../../components/Pager/Pager';
import { PagerController } from '../../components/Pager/PagerController';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppLoading } from '../../components/Widget/AppLoading';
import { logFailure } from '../../utils/functions/logFailure';
import type { Feed } from './feeds';
import { ShortFeedPage } from './ShortFeedPage';

export interface ShortFeedProps {
  feed: Feed;
  /** The feed is on the feed screen's page in view: its pages play and its moves count. */
  active: boolean;
}

/** How long after a move the feed off view follows it. */
const FOLLOW_MS = 250;

const keyOf = (short: ShortModel, index: number): string => `${short.id}-${index}`;

/** One feed as a vertical pager, one short per page; a loading view until it has shorts. */
export function ShortFeed({ feed, active }: ShortFeedProps): React.JSX.Element {
  const length = useControllerValue(ShortController, (c) => feed.list(c).length);
  const list = useControllerValue(ShortController, (c) => feed.list(c));
  const index = useControllerValue(ShortController, (c) => feed.index(c));
  const position = useControllerValue(ShortController, (c) => feed.pager(c));
  const signedIn = useControllerValue(ManagerController, (c) => c.connected);
  const waiting = useControllerValue(ShortController, (c) => feed.waiting(c, signedIn));

  // A new pager each time the controller renews its position, opening at the saved index.
  const pager = useMemo(() => new PagerController(position.initialPage), [position]);
  const [page, setPage] = useState(pager.page);
  useEffect(() => setPage(pager.page), [pager]);
  // The pages are appended in place: a copy per length lets the list see the new ones.
  const data = useMemo(() => list.slice(0, length), [list, length]);

  // A feed drawn off view follows the index its twin in view moved to, once that move is drawn.
  useEffect(() => {
    if (active || index >= length || pager.page === index) return;
    const later = setTimeout(() => pager.jumpToPage(index), FOLLOW_MS);
    return () => clearTimeout(later);
  }, [active, index, length, pager]);

  const onPageChanged = useCallback(
    (moved: number) => {
      setPage(moved);
      if (!active) return;
      const controller = find(ShortController);
      const count = feed.list(controller).length;
      if (count === 0) return;
      feed.player(controller)?.pause();
      controller.disposePLayerAll();
      const n = moved % count;
      feed.change(controller, n).catch((error: unknown) => logFailure('ShortFeed.change', error));
      controller.setCurrent(n);
    },
    [active, feed],
  );

  const renderPage = useCallback(
    (short: ShortModel, position: number) => <ShortFeedPage feed={feed} own={short} inView={active && position === page} />,
    [active, feed, page],
  );

  if (length === 0) {
    return <View style={styles.fill}>{waiting ? <AppLoading /> : <AppEmpty text="" />}</View>;
  }
  return (
    <Pager
      key={`${feed.page}-${position.key}`}
      controller={pager}
      data={data}
      renderPage={renderPage}
      keyOf={keyOf}
      direction="vertical"
      onPageChanged={onPageChanged}
      extraData={renderPage}
      testID={`short-feed-${feed.page}`}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
