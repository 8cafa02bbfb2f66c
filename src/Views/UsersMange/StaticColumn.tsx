import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The body of the static pages: one column with 10 at each side. */
export function StaticColumn({ children }: { children?: ReactNode }): React.JSX.Element {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({ column: { paddingHorizontal: 10, alignItems: 'stretch' } });
