import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../styles/colors';
import { TapArea } from '../Button/TapArea';
import { useThemeFont } from '../Text/themeFont';

export interface InfoComponentProps {
  /** The caller's label, drawn at the left. */
  label: ReactNode;
  value: string;
  testID?: string;
}

// The row answers a tap with the usual ripple and does nothing else.
const noAction = (): void => undefined;

/** A label and its value on one row over a grey line, as the shop settings list them. */
export function InfoComponent({ label, value, testID }: InfoComponentProps): React.JSX.Element {
  const semiBold = useThemeFont(600);
  return (
    <TapArea onTap={noAction} accessibilityRole="none" style={styles.row} testID={testID}>
      {label}
      <Text style={[semiBold, styles.value]}>{value}</Text>
    </TapArea>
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
