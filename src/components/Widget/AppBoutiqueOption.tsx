import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';

const PALE_GREY = argb(0xffd9d9d9);

export interface AppBoutiqueOptionProps {
  label: string;
  onTap: () => void;
  /** Whether this pill's tab is the one shown. */
  selected: boolean;
  testID?: string;
}

/** A tab pill of the shop dashboard: filled with the accent blue when selected, a grey outline otherwise. */
export function AppBoutiqueOption({ label, onTap, selected, testID }: AppBoutiqueOptionProps): React.JSX.Element {
  return (
    <TapArea
      onTap={onTap}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      style={[styles.pill, { paddingVertical: sizes.kMarginY / 50 }, selected ? styles.selected : styles.idle]}
      testID={testID}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {label}
      </Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 18, marginRight: 9, justifyContent: 'center', alignItems: 'center' },
  selected: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  idle: { borderColor: PALE_GREY },
  label: { fontSize: 12, color: PALE_GREY, textAlign: 'center' },
});
