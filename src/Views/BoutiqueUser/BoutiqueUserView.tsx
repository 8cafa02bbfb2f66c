/*
 * Lays out the selected shop's dashboard as a fixed head, a tab strip floating over the body, and
 * the body of the current tab. BoutiqueController holds the selected shop and the tab index: the
 * strip writes the index, and both the strip and the body subscribe to it. Scrolling runs the
 * other way: the body reports its scroll events to the floating bar, which moves the strip. The
 * same handler and top offset are offered through a context to tab bodies that scroll by
 * themselves.
 */
import React, { useMemo } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBoutiqueOption } from '../../components/Widget/AppBoutiqueOption';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppTitleRight } from '../../components/Widget/AppTitleRight';
import { useFloatingBar } from '../../components/Widget/floatingBar';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { tr, useLocale } from '../../utils/Services/translations';
import { DashboardScrollContext, type DashboardScroll } from './dashboardScroll';
import { dashboardTab } from './dashboardTabs';

/**
 * Fixed height of the head row; its margin and padding scale with the screen instead.
 */
const TOOLBAR = 56;
/** The tab strip's height when shown whole. */
const STRIP_MIN = 60;

/**
 * The dashboard of the selected own shop: its name, a strip of five tab pills that scrolls
 * away and comes back on a scroll up, and the selected tab's body under it.
 */
export function BoutiqueUserView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  const pills = sizes.kSmHeight / 1.2;
  // The strip fits its pills plus a margin on both sides, but never goes below STRIP_MIN. With
  // pills of 50 and a margin of 8 it is 66; with pills of 30 the sum is 46, so it is 60.
  const stripHeight = Math.max(STRIP_MIN, pills + 2 * sizes.kMarginY);
  const strip = useFloatingBar(stripHeight);
  // Memoised because this object is the context value: a new one on each render would re-render
  // every consumer. contentTop equals the strip's height, so content begins just below the strip
  // and isn't hidden behind it.
  const scroll = useMemo<DashboardScroll>(() => ({ onScroll: strip.onScroll, contentTop: stripHeight }), [strip, stripHeight]);
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="screen-BoutiqueUserView">
      <DashboardHead />
      <View style={styles.body}>
        <DashboardScrollContext.Provider value={scroll}>
          <TabBody scroll={scroll} />
        </DashboardScrollContext.Provider>
        <Animated.View style={[styles.strip, { height: stripHeight, transform: [{ translateY: strip.translateY }] }]} testID="boutique-tabs">
          <TabStrip height={pills} />
        </Animated.View>
      </View>
    </View>
  );
}

function DashboardHead(): React.JSX.Element {
  // Without a selected shop the name is empty, and the title shows its translated prefix alone.
  const name = useControllerValue(BoutiqueController, (c) => c.boutiqueSelected?.titre ?? '');
  useLocale();
  return (
    <View style={[styles.head, { height: TOOLBAR, marginTop: 0.02 * sizes.kHeight, paddingHorizontal: 0.03 * sizes.kWidth }]}>
      <AppBackButton />
      <View style={styles.title}>
        <AppTitleRight title={`${tr('yboutique')} ${name}`} subLabel={tr('ysboutique')} />
      </View>
    </View>
  );
}

function TabStrip({ height }: { height: number }): React.JSX.Element {
  const selected = useControllerValue(BoutiqueController, (c) => c.contentIndex);
  useLocale();
  const shops = find(BoutiqueController);
  // The press handler can't await the change of tab, so a rejection is caught and logged here.
  const choose = (index: number): void => {
    shops.setBoutiqueContent(index).catch((error: unknown) => logFailure('BoutiqueUserView.setBoutiqueContent', error));
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginVertical: sizes.kMarginY, height }}
      contentContainerStyle={[styles.pills, { height }]}
    >
      {shops.contentBoutique.map((label, index) => (
        <AppBoutiqueOption key={index} label={label} selected={index === selected} onTap={() => choose(index)} testID={`boutique-tab-${index}`} />
      ))}
    </ScrollView>
  );
}

/** The selected tab's body; none while no shop is selected. */
function TabBody({ scroll }: { scroll: DashboardScroll }): React.JSX.Element | null {
  const index = useControllerValue(BoutiqueController, (c) => c.contentIndex);
  // Selecting a boolean, not the shop, means that a change to the shop's details leaves this value
  // as it was.
  const hasShop = useControllerValue(BoutiqueController, (c) => c.boutiqueSelected !== null);
  if (!hasShop) return null;
  // Renamed with a capital because JSX treats a lower-case tag as a built-in element, not a
  // component.
  const { body: Body, ownsScroll } = dashboardTab(index);
  // Such a tab gets no outer scroll view, which would nest two scrollers; it can take the handler
  // and the top offset from DashboardScrollContext.
  if (ownsScroll) return <Body />;
  return (
    // Each tab opens at its top.
    <Animated.ScrollView key={index} onScroll={scroll.onScroll} scrollEventThrottle={16} contentContainerStyle={{ paddingTop: scroll.contentTop }} testID="boutique-tab-body">
      <Body />
    </Animated.ScrollView>
  );
}

/**
 * The strip is positioned over the body, so moving it leaves no gap and shifts no content. The
 * body's hidden overflow clips it as it slides up; without that it would be drawn over the head.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, marginLeft: 12 },
  body: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center', backgroundColor: AppColors.white },
  pills: { alignItems: 'stretch', paddingHorizontal: 9 },
});
