import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { MySearchController } from '../../controller/MySearchController';
import { find } from '../../framework/registry';

/** What a result tab's list hands its scroll view. */
export interface ResultScroll {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Tells the search controller where the tab on show stands in its list, so that it asks for
 * the next page near the end: at every move of the list, when the tab comes on show, when its
 * view is first measured, and once new results have been laid out, since a page that does not
 * fill the view could never be scrolled to ask for more. Nothing else asks: the placeholders
 * under the list come and go with each request and an empty page adds no result, so the paging
 * stops at the last page; a page hidden under another one measures nothing. A tab that is not
 * on show tells nothing: the controller pages the kind of the tab on show.
 */
export function useResultScroll(active: boolean, count: number): ResultScroll {
  // Unmeasured until the list is laid out.
  const metrics = useRef({ offset: 0, content: -1, viewport: -1 });
  const onShow = useRef(active);
  onShow.current = active;
  const shown = useRef(count);
  shown.current = count;
  const laidOut = useRef(-1);

  const report = useCallback(() => {
    const { offset, content, viewport } = metrics.current;
    if (!onShow.current || content < 0 || viewport < 0) return;
    find(MySearchController).scrollController.onScroll(offset, Math.max(0, content - viewport));
  }, []);

  // Chosen again: where its list stands may already be near the end.
  useEffect(() => {
    if (active) report();
  }, [active, report]);

  return useMemo(
    () => ({
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        if (layoutMeasurement.height <= 0) return;
        const moved = contentOffset.y !== metrics.current.offset;
        metrics.current = { offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height };
        if (moved) report();
      },
      onContentSizeChange: (_width, height) => {
        if (height <= 0) return;
        metrics.current = { ...metrics.current, content: height };
        if (laidOut.current === shown.current) return;
        laidOut.current = shown.current;
        report();
      },
      onLayout: (event) => {
        const { height } = event.nativeEvent.layout;
        if (height <= 0) return;
        const first = metrics.current.viewport < 0;
        metrics.current = { ...metrics.current, viewport: height };
        if (first) report();
      },
    }),
    [report],
  );
}

/** What each result tab is given: whether it is the tab on show. */
export interface SearchTabProps {
  active: boolean;
}
