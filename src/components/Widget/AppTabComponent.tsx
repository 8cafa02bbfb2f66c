/*
 * Draws one tab and keeps no state of its own. The parent passes `selected` and a tap only calls
 * `onTap`, so the look changes once the parent renders again with a new value.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { TapArea } from '../Button/TapArea';

const UNSELECTED_BORDER = argb(0xffd6dadf);
const UNSELECTED_LABEL = argb(0xff505050);

export interface AppTabComponentProps {
  label: string;
  onTap?: () => void;
  selected: boolean;
}

/** A section tab: a pill filled blue when selected, outlined grey when not; as high as its row. */
export function AppTabComponent({ label, onTap, selected }: AppTabComponentProps): React.JSX.Element {
  // Both branches set the same two colours and the border width stays in `styles.pill`, so
  // selecting a tab recolours it without moving its neighbours.
  return (
    <TapArea
      onTap={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[
        styles.pill,
        selected
          ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent }
          : { backgroundColor: 'transparent', borderColor: UNSELECTED_BORDER },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: selected ? AppColors.white : UNSELECTED_LABEL }]}>
        {label}
      </Text>
    </TapArea>
  );
}

/**
 * The right margin belongs to the pill itself, so the last tab of a row also leaves 9 after it.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    borderRadius: 12,
    padding: 5,
    marginRight: 9,
    borderWidth: 1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { ...fontFace('Lato'), fontSize: 12, textAlign: 'center' },
});
