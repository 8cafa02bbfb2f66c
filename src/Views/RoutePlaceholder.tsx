import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { RouteParams } from '../framework/navigation';

interface Props {
  /** The screen's class name. */
  screen: string;
  params?: RouteParams;
  /** Values the route's builder worked out for the screen. */
  given?: Readonly<Record<string, unknown>>;
}

function show(value: unknown): string {
  if (value === undefined) return 'absent';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Stands in for a screen that is not built yet: its name and what it was opened with. */
export function RoutePlaceholder({ screen, params = {}, given = {} }: Props): React.JSX.Element {
  const lines = [
    ...Object.entries(params).map(([key, value]) => `${key}: ${value}`),
    ...Object.entries(given).map(([key, value]) => `${key} = ${show(value)}`),
  ];
  return (
    <ScrollView testID={`screen-${screen}`} contentContainerStyle={styles.page}>
      <Text style={styles.title}>{screen}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#0C356A' },
  line: { marginTop: 8, fontSize: 14, color: '#333333' },
});
