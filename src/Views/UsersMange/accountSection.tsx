import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RouteScreenProps } from '../../framework/navigation';
import { AppColors } from '../../styles/colors';

/** What an account section is given: its route's parameters when it is a page of its own, nothing in the account page. */
export type AccountSectionProps = Partial<RouteScreenProps>;

interface AccountSectionFrameProps extends AccountSectionProps {
  /** The view's name, which its test id carries. */
  name: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * Where an account section is drawn. Opened by its route (a route always hands its
 * parameters) it is the whole page, without an app bar, scrolling; in the account page it is
 * one block of that page's own scroll.
 */
export function AccountSectionFrame({ name, params, style, children }: AccountSectionFrameProps): React.JSX.Element {
  if (params === undefined) {
    return (
      <View style={style} testID={`section-${name}`}>
        {children}
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.page} testID={`screen-${name}`}>
      <ScrollView contentContainerStyle={style} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
