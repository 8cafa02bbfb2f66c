import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PageSize } from '../../components/Pager/Pager';
import { Announcer } from '../../framework/Announcer';
import type { PagerController, PagerSurface } from '../../components/Pager/PagerController';
import { setListSnapping } from '../../components/Pager/snapping';
import { PAGED_NATIVELY, snapList, snapPage } from './pageSnap';

export interface FeedPagerProps<T> {
  /** The feed's own controller; its page is the one the pager opens at. */
  controller: PagerController;
  data: readonly T[];
  /** Draws one page; `size` is the page's own (the pager's). */
  renderPage: (item: T, index: number, size: PageSize) => React.ReactElement | null;
  /** Each time another page comes to the middle of the view, by a swipe or a move. */
  onPageChanged?: (page: number) => void;
  /** Each time a finger goes down or moves on the list. */
  onTouched?: () => void;
  /**
   * Each time the list moves, whatever moved it: `place` is where it stands, in pages (1.5
   * halfway between the second and the third); after `onPageChanged` when the page changed too.
   */
  onMoved?: (place: number) => void;
  testID?: string;
}

/** The three places a page can take: above the one shown, the one shown, below it. */
const SLOTS = 3;

/** The page the pages are placed around; the pager draws again only when it changes. */
class PlacedPage {
  private announcer = new Announcer();
  constructor(private page: number) {}
  get = (): number => this.page;
  set(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.announcer.announce();
  }
  subscribe = this.announcer.subscribe;
}

/**
 * A vertical pager of full pages for a long feed: only three pages are built, the one shown
 * and one on each side, each placed at its own offset in a scrolled column as tall as the
 * whole feed. A page that leaves the three is not dropped: its place is given to the page
 * that comes in on the other side, so a move builds nothing and measures nothing.
 */
export function FeedPager<T>(props: FeedPagerProps<T>): React.JSX.Element {
  const { controller, data, renderPage, testID } = props;
  const [size, setSize] = useState<PageSize>(() => Dimensions.get('window'));
  const pageSize = size.height;
  const list = useRef<ScrollView>(null);
  const onPageChanged = useRef(props.onPageChanged);
  onPageChanged.current = props.onPageChanged;
  const onTouched = useRef(props.onTouched);
  onTouched.current = props.onTouched;
  const onMoved = useRef(props.onMoved);
  onMoved.current = props.onMoved;
  const count = useRef(data.length);
  count.current = data.length;
  const [opening] = useState(() => Math.min(controller.page, Math.max(0, data.length - 1)));
  const [placed] = useState(() => new PlacedPage(opening));
  const around = useSyncExternalStore(placed.subscribe, placed.get, placed.get);

  useEffect(() => {
    const surface: PagerSurface = {
      pageSize: () => pageSize,
      pageCount: () => count.current,
      scrollTo: (offset) => {
        // A jump far off lands where no page is built yet: the browser's snapping would pull
        // it back to a built one, so it is let go until the pages around the jump are drawn.
        setListSnapping(list.current, false);
        list.current?.scrollTo({ y: offset, animated: false });
        requestAnimationFrame(() => setListSnapping(list.current, true));
      },
      setSnapping: (enabled) => setListSnapping(list.current, enabled),
      pageChanged: (page) => {
        onPageChanged.current?.(page);
        // The page coming into view is drawn first; the pages around it move after that frame.
        setTimeout(() => placed.set(controller.page), 0);
      },
    };
    controller.attach(surface);
    return () => controller.detach(surface);
  }, [controller, pageSize, placed]);

  // Opened at the controller's page, and kept there when measured again (a rotation).
  const measured = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (measured.current === pageSize) return;
    const first = measured.current === null;
    measured.current = pageSize;
    if (first) list.current?.scrollTo({ y: opening * pageSize, animated: false });
    else controller.jumpToPage(controller.page);
  }, [controller, opening, pageSize]);

  // Hidden under a page over the feed, the browser lays the list out as nothing and loses its
  // place: the list keeps its size, what it reports meanwhile is not a move, and once shown
  // again it goes back to its page.
  const hidden = useRef(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width <= 0 || height <= 0) {
        hidden.current = true;
        return;
      }
      if (hidden.current) {
        hidden.current = false;
        controller.jumpToPage(controller.page);
      }
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    },
    [controller],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (hidden.current || event.nativeEvent.layoutMeasurement.height <= 0) return;
      const { y } = event.nativeEvent.contentOffset;
      controller.reportOffset(y);
      if (pageSize > 0) onMoved.current?.(y / pageSize);
    },
    [controller, pageSize],
  );
  const touched = useCallback(() => {
    controller.stop();
    onTouched.current?.();
  }, [controller]);

  // Each place keeps its spot among the column's children whatever page it holds: a move
  // changes a page's offset and content, never the order of the nodes (a video moved in the
  // document could stall).
  const pages: React.JSX.Element[] = [];
  for (let slot = 0; slot < SLOTS; slot += 1) {
    const index = around - 1 + ((((slot - around + 1) % SLOTS) + SLOTS) % SLOTS);
    if (index < 0 || index >= data.length) continue;
    pages.push(
      <View key={slot} style={[styles.page, snapPage, { top: index * pageSize, width: size.width, height: pageSize }]}>
        {renderPage(data[index], index, size)}
      </View>,
    );
  }

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={list}
        style={snapList}
        contentContainerStyle={{ height: data.length * pageSize }}
        contentOffset={{ x: 0, y: opening * pageSize }}
        pagingEnabled={PAGED_NATIVELY}
        onScroll={onScroll}
        // Every scroll event counts (0 would leave only the first and the last in the browser).
        scrollEventThrottle={1}
        onTouchStart={touched}
        onTouchMove={touched}
        onScrollBeginDrag={touched}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        decelerationRate="fast"
        testID={testID ? `${testID}-list` : undefined}
      >
        {pages}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', left: 0 },
});
