import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../styles/themes';
import { AppIcon } from './AppIcon';
import { Icons } from './Icons';

export interface AppEmptyProps {
  /** Such as "Aucune boutique"; an empty text leaves the icon alone. */
  text: string;
}

/** An empty list's message: a warning icon over a short text, centred on the space given. */
export function AppEmpty({ text }: AppEmptyProps): React.JSX.Element {
  const body = useAppTheme().textTheme.bodyMedium;
  return (
    <View style={styles.center} testID="app-empty">
      <AppIcon icon={Icons.warning} size={50} />
      <View style={styles.gap} />
      {text ? <Text style={body}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
});
