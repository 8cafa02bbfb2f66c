/*
 * Draws the shop rent page from the shared gradient page, with its translated title and a single
 * heading under it; the route props are accepted but not read.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useThemeFont } from '../../components/Text/themeFont';
import { GradientPage } from '../../components/Widget/GradientPage';
import type { RouteScreenProps } from '../../framework/navigation';
import { AppColors } from '../../styles/colors';
import { tr, useLocale } from '../../utils/Services/translations';

/** The shop rent page: its heading alone, for now; it sends nothing. */
export function BoutiqueBuyView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  // The result is dropped, yet as a hook it must run unconditionally on each render. The title
  // goes through tr, while the heading is a literal and stays in French.
  useLocale();
  const font = useThemeFont(600);
  return (
    <GradientPage title={tr('Loyer Boutique')} testID="screen-BoutiqueBuyView">
      <View style={styles.column}>
        <Text style={[font, styles.heading]}>Payer le loyer de votre boutique !</Text>
      </View>
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 10 },
  heading: { fontSize: 20, textAlign: 'center', color: AppColors.brand },
});
