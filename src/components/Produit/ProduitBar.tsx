import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { IconButtonF } from '../Button/IconButtonF';
import { Icons } from '../Widget/Icons';
import { CartController } from '../../controller/CartController';
import { useControllerValue } from '../../framework/Controller';
import { toNamed } from '../../framework/navigation';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';

/** The head's height when expanded, and its bar's when collapsed. */
export const HEAD_HEIGHT = 250;
export const BAR_HEIGHT = 56;

export interface ProduitBarProps extends Omit<PinnedBarProps, 'children'> {
  onBack: () => void;
  /** The unknown product's page has no cart button. */
  withCart?: boolean;
}

/**
 * How much of a pinned bar's blue shows as the page scrolls its head (`headHeight` high under
 * the status bar's `top`) away, with the scroll handler that drives it.
 */
export function useBarFill(headHeight: number, top: number): {
  filled: Animated.AnimatedInterpolation<number>;
  onScroll: ReturnType<typeof Animated.event>;
} {
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(
    () => ({
      filled: scrollY.interpolate({ inputRange: [0, Math.max(1, headHeight - BAR_HEIGHT - top)], outputRange: [0, 1], extrapolate: 'clamp' }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' }),
    }),
    [scrollY, headHeight, top],
  );
}

export interface PinnedBarProps {
  /** The status bar's height above the bar. */
  top: number;
  /** 0 over the pictures, 1 once they have scrolled away: how much of the bar's blue shows. */
  filled: Animated.AnimatedInterpolation<number> | number;
  /** At its two ends. */
  children: ReactNode;
  /** The colour it turns; the accent blue when absent. */
  fill?: string;
}

/** A bar pinned over the top of a page whose head scrolls away under it, turning blue as it goes. */
export function PinnedBar({ top, filled, children, fill = AppColors.accent }: PinnedBarProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: fill, opacity: filled }]} pointerEvents="none" />
      {children}
    </View>
  );
}

/** The product pages' pinned bar: the back arrow at the left, the cart with its count at the right. */
export function ProduitBar({ top, filled, onBack, withCart = true }: ProduitBarProps): React.JSX.Element {
  return (
    <PinnedBar top={top} filled={filled}>
      <IconButtonF icon={Icons.arrowBackIos} color={AppColors.brand} size={20} background={AppColors.white} onTap={onBack} accessibilityLabel="Retour" />
      {withCart ? <CartButton /> : null}
    </PinnedBar>
  );
}

/** Shown while the cart holds at least one unit: the number of units over its corner; opens the cart. */
function CartButton(): React.JSX.Element | null {
  const total = useControllerValue(CartController, (c) => c.totalItems);
  if (total < 1) return null;
  return (
    <View testID="produit-cart-button">
      <IconButtonF icon={Icons.shoppingCart} color={AppColors.brand} size={20} background={AppColors.white} onTap={() => void toNamed('/shop')} accessibilityLabel={`Panier, ${total} articles`} />
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.count} testID="produit-cart-count">
          {total}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 9,
  },
  badge: {
    position: 'absolute',
    top: -8,
    left: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...fontFace('Lato', 700), fontSize: 12, lineHeight: 14, color: AppColors.white },
});
