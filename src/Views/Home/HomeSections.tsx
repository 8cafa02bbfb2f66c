import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HomeModuleComponent } from '../../components/HomeModuleComponent';
import { usePaintedValue } from '../../utils/functions/usePaintedValue';
import { SvgIcon } from '../../components/Widget/SvgIcon';
import { GeneralController } from '../../controller/GeneralController';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { HomeComponentModel } from '../../model/data/HomeComponentModel';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';

/**
 * The home sections. The home load hands its sections over with the products, which the
 * product controller announces: the page follows both controllers, as a whole page would.
 */
function useHomeSections(): readonly HomeComponentModel[] {
  useControllerValue(ProduitController, () => find(GeneralController).listHomeComponent);
  return useControllerValue(GeneralController, (c) => c.listHomeComponent);
}

/**
 * What the first screen shows of the sections, under the bar and the two strips (together
 * over a third of the screen high): the first two sections, each about a third of the screen
 * high, and of a strip its first three slots, each over a third of the screen wide.
 */
const FIRST_SCREEN_SECTIONS = 2;
const FIRST_SCREEN_SLOTS = 3;
/** Stands for "the sections have been drawn" in this page, whatever answer they came from. */
const DRAWN = {};

/**
 * True until a frame has shown the sections of a page opened at the top: meanwhile only what
 * the first screen shows of them is built, and the rest in the frame after, so the first
 * screen is drawn sooner. From then on (a later answer, a like) they are drawn whole, as they
 * are at once in a page opened scrolled down.
 */
function useFirstScreenOnly(any: boolean): boolean {
  const [atTop] = useState(() => find(ProduitController).scrollOffset === 0);
  const drawn = usePaintedValue(atTop && any ? DRAWN : null) !== null;
  return atTop && !drawn;
}

/** One section per home component, in answer order; nothing when there is none. */
export function HomeSections(): React.JSX.Element | null {
  const sections = useHomeSections();
  const firstScreenOnly = useFirstScreenOnly(sections.length > 0);
  if (sections.length === 0) return null;
  return (
    <View testID="home-sections">
      {sections.map((section, i) => (
        <HomeModuleComponent
          key={`${section.type}:${i}`}
          section={section}
          built={firstScreenOnly ? (i < FIRST_SCREEN_SECTIONS ? FIRST_SCREEN_SLOTS : 0) : undefined}
        />
      ))}
    </View>
  );
}

/** "Populaire" and its grid and list icons (which take no tap), over a grid that holds products. */
export function PopularHeader(): React.JSX.Element | null {
  const any = useControllerValue(ProduitController, (c) => c.listProduitPopular.length > 0);
  if (!any) return null;
  return (
    <View style={[styles.row, { marginVertical: 0.7 * sizes.kMarginY }]} testID="home-popular-header">
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        Populaire
      </Text>
      <View style={styles.pill}>
        <SvgIcon asset="assets/svg_icones/grid1.svg" width={18} height={18} color={AppColors.secondary} />
        <View style={styles.gap} />
        <SvgIcon asset="assets/svg_icones/list0.svg" width={25} height={25} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fontFace('Lato', 700), fontSize: 10, color: AppColors.accent, flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffd9d9d9),
    borderRadius: 18,
    paddingHorizontal: 13.8,
    paddingVertical: 3,
  },
  gap: { width: 9 },
});
