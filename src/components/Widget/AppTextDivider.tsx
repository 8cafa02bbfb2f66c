/*
 * Sets a text in the theme's body style above a hairline rule in the accent colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../styles/colors';
import { useAppTheme } from '../../styles/themes';

export interface AppTextDividerProps {
  text: string;
}

/** A group heading: the text over a thin blue line, both flush left. */
export function AppTextDivider({ text }: AppTextDividerProps): React.JSX.Element {
  const body = useAppTheme().textTheme.bodyMedium;
  return (
    <View style={styles.column}>
      <Text style={[body, styles.text]}>{text}</Text>
      <View style={styles.line} testID="app-text-divider-line" />
    </View>
  );
}

/**
 * The column aligns its children to the start, so the line, which has no content or width, needs
 * its own `stretch` to span the column instead of collapsing to nothing.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { marginHorizontal: 5 },
  line: { alignSelf: 'stretch', height: 0.5, backgroundColor: AppColors.accent, marginVertical: 5 },
});
