/*
 * Draws the bar at the top of the home page: a fixed greeting and two round buttons that open the
 * notifications and search routes. Its height and padding are worked out from the screen sizes at
 * each render, and the height comes from an exported function, so other code can ask for the same
 * figure.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor } from '../../components/Button/touch';
import { AppIcon } from '../../components/Widget/AppIcon';
import { AppTitleRight } from '../../components/Widget/AppTitleRight';
import { Icons } from '../../components/Widget/Icons';
import { SvgIcon } from '../../components/Widget/SvgIcon';
import { toNamed } from '../../framework/navigation';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';

/**
 * Side of the round buttons. hitSlopFor gets the same number, so the touch margin follows the
 * drawn size when it changes.
 */
const BUTTON = 40;

/** The home page's bar: the greeting at the left; the notifications and the search at the right. */
export function HomeTopBar(): React.JSX.Element {
  return (
    <View
      style={[
        styles.bar,
        { height: homeBarHeight(), paddingTop: 0.03 * sizes.kHeight, paddingHorizontal: 0.03 * sizes.kWidth },
      ]}
      testID="home-top-bar"
    >
      <AppTitleRight title="Hi Boy!" picture="assets/svg_icones/home.svg" subLabel=" " />
      <View style={styles.row}>
        <TapArea onTap={() => toNamed('/notifications')} style={styles.round} hitSlop={hitSlopFor(BUTTON)} accessibilityLabel="Notifications" testID="home-bell">
          <SvgIcon asset="assets/svg_icones/bell.svg" width={18} height={18} />
        </TapArea>
        <TapArea onTap={() => toNamed('/search')} style={[styles.round, styles.gap]} hitSlop={hitSlopFor(BUTTON)} accessibilityLabel="Rechercher" testID="home-search">
          <AppIcon icon={Icons.search} size={22} color={AppColors.brand} />
        </TapArea>
      </View>
    </View>
  );
}

/** The bar's height: a tenth of the screen. */
export function homeBarHeight(): number {
  // With kHeight at 800 this gives 80. The bar's top padding takes 24 of it, which leaves 56 for
  // the 40-high buttons.
  return 0.1 * sizes.kHeight;
}

/**
 * The radius of 30 exceeds half the 40 side, so the buttons come out as full circles.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 8 },
});
