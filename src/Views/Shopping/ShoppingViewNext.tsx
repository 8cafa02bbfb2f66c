import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import type { RouteScreenProps } from '../../framework/navigation';
import { AppColors } from '../../styles/colors';
import { CartBar, CartLines, CartTitle } from './CartParts';

/** The cart as a page of its own ("/shop", from the product page): a back arrow, no delete-all. */
export function ShoppingViewNext(_props: Partial<RouteScreenProps>): React.JSX.Element {
  return (
    <View style={styles.page} testID="screen-ShoppingViewNext">
      <View style={styles.head}>
        <AppBackButton />
        <CartTitle />
      </View>
      <CartLines />
      <CartBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  head: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
});
