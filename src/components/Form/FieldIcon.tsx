import React from 'react';
import { StyleSheet, View } from 'react-native';
import { argb } from '../../styles/colors';
import { AppIcon } from '../Widget/AppIcon';
import type { IconData } from '../Widget/Icons';

/** The grey of the icons drawn in a field. */
export const FIELD_ICON_COLOR = argb(0x8a000000);

/** An icon at the start of a field, before its text. */
export function FieldIcon({ icon }: { icon: IconData }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <AppIcon icon={icon} size={22} color={FIELD_ICON_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginRight: 10 } });
