/*
 * Shows the liked products from ProduitController in a scroll view, with a head laid over its top.
 * Scrolling feeds the floating bar hook, whose `translateY` moves the head. The page starts no
 * load itself: it draws whatever state and list the controller holds at the time.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LikedProduits } from '../../components/Produit/LikedProduits';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppTitleRight } from '../../components/Widget/AppTitleRight';
import { useFloatingBar } from '../../components/Widget/floatingBar';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';

/** The head's height when shown whole. */
const BAR_HEIGHT = 60;

/** The liked products under a white head that scrolls away and comes back on a scroll up. */
export function PreferenceView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  // The height of the status bar or notch area, 0 where there is none.
  const top = useSafeAreaInsets().top;
  // The bar must travel its full height, inset included, to leave the screen. With an inset of 40
  // that is 60 + 40 = 100, the same sum used for the content's top padding and the head's height;
  // all three have to change together.
  const bar = useFloatingBar(BAR_HEIGHT + top);
  return (
    <View style={styles.page} testID="screen-PreferenceView">
      <Animated.ScrollView onScroll={bar.onScroll} scrollEventThrottle={16} contentContainerStyle={{ paddingTop: BAR_HEIGHT + top }} testID="preference-scroll">
        <LikedBody />
      </Animated.ScrollView>
      <Animated.View
        style={[styles.bar, { height: BAR_HEIGHT + top, paddingTop: top, paddingHorizontal: 0.03 * sizes.kWidth, transform: [{ translateY: bar.translateY }] }]}
        testID="preference-bar"
      >
        <AppBackButton />
        <View style={{ marginRight: 0.005 * sizes.kWidth }}>
          <AppTitleRight title="Mes Favories" subLabel=" " />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * A component of its own, so the controller values are subscribed to here and not in the page,
 * whose head doesn't depend on them.
 */
function LikedBody(): React.JSX.Element {
  // State and list are read separately; LikedProduits receives both and picks what to draw.
  const state = useControllerValue(ProduitController, (c) => c.statePreference);
  const produits = useControllerValue(ProduitController, (c) => c.listProduitPreference);
  return <LikedProduits state={state} produits={produits} />;
}

/**
 * `bar` is absolute and takes no room in the layout, which is why the scroll content needs its own
 * top padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
});
