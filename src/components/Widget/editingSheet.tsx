import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showSheet, type SheetHandle } from '../../framework/overlays';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { useThemeFont } from '../Text/themeFont';

/**
 * A sheet that edits something: it may take the whole height but a gap of eight vertical
 * margins above it, 800 high at most, white with rounded top corners.
 */
export function openEditingSheet(content: (close: () => void) => React.ReactNode, testID: string): SheetHandle {
  return showSheet(content, { topGap: 8 * sizes.kMarginY, height: 800, testID });
}

export interface SheetActionsProps {
  /** The text button at the left ("Annuler"). */
  leftLabel: string;
  onLeft: () => void;
  /** The text button at the right ("Enregistrer", "Ajouter", "Terminer"). */
  rightLabel: string;
  onRight: () => void;
  testID?: string;
}

/** An editing sheet's first row: one text button at each end. */
export function SheetActions({ leftLabel, onLeft, rightLabel, onRight, testID }: SheetActionsProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <SheetTextButton label={leftLabel} onTap={onLeft} />
      <SheetTextButton label={rightLabel} onTap={onRight} />
    </View>
  );
}

function SheetTextButton({ label, onTap }: { label: string; onTap: () => void }): React.JSX.Element {
  const font = useThemeFont(500);
  return (
    <TapArea onTap={onTap} accessibilityLabel={label} style={styles.button}>
      <Text style={[font, styles.label]}>{label}</Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, justifyContent: 'center', borderRadius: 4, overflow: 'hidden' },
  label: { fontSize: 14, color: AppColors.accent },
});
