import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { MySearchController } from '../../controller/MySearchController';
import { useControllerValue } from '../../framework/Controller';
import { sizes } from '../../styles/screenSizes';
import { useResultScroll } from './resultScroll';

/** The space at each side of a result tab. */
export const RESULT_SIDE = 9;

export interface GridLayout {
  columns: number;
  /** Between two rows. */
  rowGap: number;
  /** Between two cells of a row. */
  columnGap: number;
  /** A cell's width over its height. */
  ratio: number;
}

export interface CellSize {
  width: number;
  height: number;
}

/** The size of one cell of a result grid across the screen. */
function gridCellSize({ columns, columnGap, ratio }: GridLayout): CellSize {
  const width = (sizes.kWidth - 2 * RESULT_SIDE - (columns - 1) * columnGap) / columns;
  return { width, height: width / ratio };
}

export interface ResultGridProps<T> {
  items: readonly T[];
  layout: GridLayout;
  /** Whether the tab is on show: only that one pages its results. */
  active: boolean;
  keyOf: (item: T) => string;
  renderCell: (item: T, index: number, size: CellSize) => React.ReactElement;
  /** One placeholder cell; `placeholders` of them show under the grid while the next page loads. */
  placeholder: React.ReactElement;
  placeholders: number;
  /** The list bounces at its ends. */
  bounces?: boolean;
  testID: string;
}

/**
 * A result tab's grid: the results in rows of equal cells, placeholder cells laid out the same
 * way under it while the next page loads, and its scrolls handed on to the search's paging.
 */
export function ResultGrid<T>({ items, layout, active, keyOf, renderCell, placeholder, placeholders, bounces, testID }: ResultGridProps<T>): React.JSX.Element {
  const loading = useControllerValue(MySearchController, (c) => c.isLoading);
  const scroll = useResultScroll(active, items.length);
  const cell = useMemo(() => gridCellSize(layout), [layout]);
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <View style={cell}>{renderCell(item, index, cell)}</View>,
    [cell, renderCell],
  );
  // Results are only ever appended, so a position is a stable key.
  const keyExtractor = useCallback((item: T, index: number) => `${index}:${keyOf(item)}`, [keyOf]);
  const gaps = useMemo(
    () => ({
      content: { paddingHorizontal: RESULT_SIDE, paddingVertical: layout.rowGap },
      row: { columnGap: layout.columnGap },
      placeholders: { columnGap: layout.columnGap, rowGap: layout.rowGap, marginTop: layout.rowGap },
    }),
    [layout],
  );
  const RowGap = useCallback(() => <View style={{ height: layout.rowGap }} />, [layout.rowGap]);
  const footer = loading ? (
    <View style={[styles.placeholders, gaps.placeholders]} testID={`${testID}-loading`}>
      {Array.from({ length: placeholders }, (_, i) => (
        <View key={i} style={[styles.placeholder, cell]}>
          {placeholder}
        </View>
      ))}
    </View>
  ) : null;
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={layout.columns}
      columnWrapperStyle={gaps.row}
      ItemSeparatorComponent={RowGap}
      ListFooterComponent={footer}
      contentContainerStyle={gaps.content}
      bounces={bounces}
      alwaysBounceVertical={bounces}
      scrollEventThrottle={16}
      {...scroll}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
  placeholder: { alignItems: 'center', overflow: 'hidden' },
});
