/*
 * Lays out the cart page and keeps no cart state of its own. The list hands its scroll events to
 * the object made by `useFloatingTopBar`, and the bar is drawn from that same object, so the two
 * must share one `bar`. The delete icon looks the cart controller up when it is tapped, not when
 * the page renders, and empties the cart at once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IconButtonF } from '../../components/Button/IconButtonF';
import { FloatingTopBarView, useFloatingTopBar } from '../../components/Widget/FloatingTopBar';
import { materialIcon } from '../../components/Widget/Icons';
import { CartController } from '../../controller/CartController';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { AppColors, argb } from '../../styles/colors';
import { CartBar, CartLines, CartTitle } from './CartParts';

const RED = argb(0xfff44336);
/**
 * Serves both as the floating bar's height and as the list's top inset. The two must stay equal,
 * or the first line would start behind the bar or leave a gap.
 */
const BAR_HEIGHT = 60;

/** The cart tab (and "/cart"): the lines under a floating bar with the delete-all icon, and the bar to buy. */
export function ShoppingView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  const bar = useFloatingTopBar(BAR_HEIGHT);
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="screen-ShoppingView">
      <View style={styles.body}>
        <CartLines topInset={BAR_HEIGHT} onScroll={bar.onScroll} />
        <FloatingTopBarView bar={bar} style={styles.head}>
          <CartTitle />
          <IconButtonF
            icon={materialIcon('delete-forever')}
            color={RED}
            background={AppColors.white}
            size={24}
            onTap={() => find(CartController).deleteAll()}
            accessibilityLabel="Vider le panier"
          />
        </FloatingTopBarView>
      </View>
      <CartBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, overflow: 'hidden' },
  head: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
