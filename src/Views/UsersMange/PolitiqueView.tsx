/*
 * Lays out a fixed page: a gradient frame titled "Politique" around a column with one centred
 * heading. The component ignores its route props and keeps no state; the theme hook supplies its
 * font.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { RouteScreenProps } from '../../framework/navigation';
import { useThemeFont } from '../../components/Text/themeFont';
import { GradientPage } from '../../components/Widget/GradientPage';
import { AppColors } from '../../styles/colors';
import { StaticColumn } from './StaticColumn';

/** The policy page: its head over one heading. */
export function PolitiqueView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  // Placed first in the style array below, so the heading's own size and colour win over it.
  const font = useThemeFont(600);
  return (
    <GradientPage title="Politique" testID="screen-PolitiqueView">
      <StaticColumn>
        <Text style={[font, styles.heading]} accessibilityRole="header">
          Lire notre politique !
        </Text>
      </StaticColumn>
    </GradientPage>
  );
}

const styles = StyleSheet.create({ heading: { fontSize: 20, textAlign: 'center', color: AppColors.brand } });
