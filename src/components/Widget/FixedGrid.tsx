import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface FixedGridProps<T> {
  /** In the order shown, row after row. */
  items: readonly T[];
  columns: number;
  rowGap: number;
  columnGap: number;
  /** Space in from both sides. */
  side: number;
  /** A cell's width over its height. */
  cellRatio: number;
  /** A key for the item at `index`. */
  keyOf: (item: T, index: number) => string;
  renderCell: (item: T, index: number) => React.ReactNode;
  testID?: string;
}

/**
 * A grid laid out in full, every cell of one width and ratio (the last row keeps its empty
 * cells, so its items line up with the rows above). It does not scroll by itself: it moves
 * with the page that holds it.
 */
export function FixedGrid<T>({ items, columns, rowGap, columnGap, side, cellRatio, keyOf, renderCell, testID }: FixedGridProps<T>): React.JSX.Element {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return (
    <View style={{ paddingHorizontal: side }} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && { marginTop: rowGap }]}>
          {Array.from({ length: columns }, (_, c) => {
            const index = r * columns + c;
            const item = row[c];
            return (
              <View
                key={item !== undefined ? keyOf(item, index) : `empty${c}`}
                style={[styles.cell, { aspectRatio: cellRatio }, c > 0 && { marginLeft: columnGap }]}
              >
                {item !== undefined ? renderCell(item, index) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
