import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HomeModuleComponent } from '../../components/HomeModuleComponent';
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

/** One section per home component, in answer order; nothing when there is none. */
export function HomeSections(): React.JSX.Element | null {
  const sections = useHomeSections();
  if (sections.length === 0) return null;
  return (
    <View testID="home-sections">
      {sections.map((section, i) => (
        <HomeModuleComponent key={`${section.type}:${i}`} section={section} />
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
