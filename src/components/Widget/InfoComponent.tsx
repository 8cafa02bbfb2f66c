import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../styles/colors';
import { useThemeFont } from '../Text/themeFont';

export interface InfoComponentProps {
  /** The caller's label, drawn at the left. */
  label: ReactNode;
  value: string;
  testID?: string;
}

/** A label and its value on one row over a grey line, as the shop settings list them. Takes no tap. */
export function InfoComponent({ label, value, testID }: InfoComponentProps): React.JSX.Element {
  const semiBold = useThemeFont(600);
  return (
    <View style={styles.row} testID={testID}>
      {label}
      <Text style={[semiBold, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 15,
    paddingBottom: 3,
    marginBottom: 3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  value: { fontSize: 15, color: AppColors.brand },
});
