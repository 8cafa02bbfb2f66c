import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PagerController, PagerSurface } from './PagerController';
import { setListSnapping } from './snapping';

export interface PagerProps<T> {
  /** The screen's own controller, kept as its view state; its page is the one the pager opens at. */
  controller: PagerController;
  data: readonly T[];
  /** Draws one page; `size` is the page's own (the pager's), so a page need not measure itself. */
  renderPage: (item: T, index: number, size: PageSize) => React.ReactElement | null;
  /** A stable key per page; the index when absent. */
  keyOf?: (item: T, index: number) => string;
  /** Pages side by side (the default) or one above the other. */
  direction?: 'horizontal' | 'vertical';
  /** Each time another page comes to the middle of the view, by a swipe or a move. */
  onPageChanged?: (page: number) => void;
  /**
   * Each time the list is touched (no place given) or moves: `place` is where it stands, in
   * pages (1.5 halfway between the second and the third); after `onPageChanged` when the page
   * changed too.
   */
  onMoving?: (place?: number) => void;
  /** Anything else the pages show: they are drawn again when it changes. */
  extraData?: unknown;
  /** How many pages are built on each side of the one shown (1 unless told). */
  pagesAround?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PageSize {
  width: number;
  height: number;
}

/**
 * A list paged one full page at a time, no wrap-around: swiped by the user, moved by its
 * controller. Only the pages near the one shown are built, so a long feed stays light.
 */
export function Pager<T>(props: PagerProps<T>): React.JSX.Element {
  const { controller, data, renderPage, keyOf, direction = 'horizontal', extraData, pagesAround = 1, style, testID } = props;
  const horizontal = direction === 'horizontal';
  // The window until the pager is measured, so the first frame already shows a page.
  const [size, setSize] = useState<PageSize>(() => Dimensions.get('window'));
  const pageSize = horizontal ? size.width : size.height;
  const list = useRef<FlatList<T>>(null);
  const onPageChanged = useRef(props.onPageChanged);
  onPageChanged.current = props.onPageChanged;
  const onMoving = useRef(props.onMoving);
  onMoving.current = props.onMoving;
  const count = useRef(data.length);
  count.current = data.length;
  // Opened at the controller's page; later moves go through the controller.
  const [openingPage] = useState(() => Math.min(controller.page, Math.max(0, data.length - 1)));

  useEffect(() => {
    const surface: PagerSurface = {
      pageSize: () => pageSize,
      pageCount: () => count.current,
      scrollTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
      setSnapping: (enabled) => setListSnapping(list.current, enabled),
      pageChanged: (page) => onPageChanged.current?.(page),
    };
    controller.attach(surface);
    return () => controller.detach(surface);
  }, [controller, pageSize]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // A new measure (a rotation, the first layout) keeps the page that showed.
  const measured = useRef(pageSize);
  useEffect(() => {
    if (measured.current === pageSize) return;
    measured.current = pageSize;
    controller.jumpToPage(controller.page);
  }, [controller, pageSize]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      controller.reportOffset(horizontal ? x : y);
      if (pageSize > 0) onMoving.current?.((horizontal ? x : y) / pageSize);
    },
    [controller, horizontal, pageSize],
  );
  const stop = useCallback(() => {
    controller.stop();
    onMoving.current?.();
  }, [controller]);

  const pageStyle = useMemo(() => ({ width: size.width, height: size.height }), [size]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <View style={pageStyle}>{renderPage(item, index, pageStyle)}</View>,
    [pageStyle, renderPage],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({ length: pageSize, offset: pageSize * index, index }),
    [pageSize],
  );
  const keyExtractor = useCallback((item: T, index: number) => (keyOf ? keyOf(item, index) : String(index)), [keyOf]);

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        extraData={extraData}
        horizontal={horizontal}
        pagingEnabled
        initialScrollIndex={openingPage > 0 ? openingPage : undefined}
        initialNumToRender={1 + pagesAround}
        windowSize={1 + 2 * pagesAround}
        maxToRenderPerBatch={2 * pagesAround}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onTouchStart={stop}
        onScrollBeginDrag={stop}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        decelerationRate="fast"
        testID={testID ? `${testID}-list` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
