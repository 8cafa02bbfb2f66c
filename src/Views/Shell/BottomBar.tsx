/*
 * Draws the shell's row of tabs from a fixed table and keeps no state of its own. The selected
 * index lives in GeneralController: a tap hands the item's position to showTab, and the bar is
 * drawn again when tabIndex changes. An item is therefore known by its position alone, so the
 * table has to keep the order of the pages in TabBody; moving an entry in one of them would open
 * the wrong page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TapArea } from '../../components/Button/TapArea';
import { useThemeFont } from '../../components/Text/themeFont';
import { AppIcon } from '../../components/Widget/AppIcon';
import { materialIcon } from '../../components/Widget/Icons';
import { SvgIcon } from '../../components/Widget/SvgIcon';
import { GeneralController, TAB_SHORTS } from '../../controller/GeneralController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { SvgAsset } from '../../styles/assets';
import { AppColors, argb } from '../../styles/colors';
import { tr, useLocale } from '../../utils/Services/translations';

/**
 * One side for the glyph and the SVG pictures alike, so the titles under them line up.
 */
const ICON_SIZE = 25;
const selectedColor = AppColors.secondary;
const idleColor = argb(0xffd9d9d9);
const lightBar = argb(0xfff2f4f6);
const settingsIcon = materialIcon('settings');

interface BarItem {
  /** A picture packed with the app, or the settings glyph. */
  picture: SvgAsset | 'settings';
  /**
   * A function, so that tr runs at each render; a plain string would keep the language in use when
   * the module was loaded.
   */
  title: () => string;
}

/** The bar's items, in tab order. */
const ITEMS: readonly BarItem[] = [
  { picture: 'assets/svg_icones/home.svg', title: () => tr('home') },
  { picture: 'assets/svg_icones/grid1.svg', title: () => tr('categories') },
  { picture: 'assets/svg_icones/play.svg', title: () => 'Short' },
  { picture: 'assets/svg_icones/shoppingCart.svg', title: () => 'Shop' },
  { picture: 'settings', title: () => tr('setting') },
];

/**
 * The shell's bottom bar: five items, the selected one highlighted and underlined; dark
 * while the short videos show. A tap, also on the item shown, selects its tab.
 */
export function BottomBar(): React.JSX.Element {
  // The result is not used: the call is there so that a change of language draws the titles again.
  useLocale();
  const tabIndex = useControllerValue(GeneralController, (c) => c.tabIndex);
  const font = useThemeFont(600);
  // The inset becomes padding inside the bar, so its background reaches the screen's edge while
  // the items stay above the system's area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="shell-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottom, backgroundColor: tabIndex === TAB_SHORTS ? AppColors.brand : lightBar }]}
    >
      {ITEMS.map((item, index) => {
        // With tabIndex 2 the third item alone is highlighted. An index outside 0 to 4 highlights
        // none, although TabBody then shows the home page.
        const selected = index === tabIndex;
        const color = selected ? selectedColor : idleColor;
        const title = item.title();
        return (
          <TapArea
            key={item.picture}
            onTap={() => find(GeneralController).showTab(index)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            style={styles.item}
            testID={`shell-tab-${index}`}
          >
            {item.picture === 'settings' ? (
              <AppIcon icon={settingsIcon} size={ICON_SIZE} color={color} />
            ) : (
              <SvgIcon asset={item.picture} width={ICON_SIZE} height={ICON_SIZE} color={color} />
            )}
            <View style={[styles.underline, { borderBottomColor: selected ? color : 'transparent' }]}>
              <Text numberOfLines={1} style={[font, styles.title, { color }]}>
                {title}
              </Text>
            </View>
          </TapArea>
        );
      })}
    </View>
  );
}

/**
 * The underline keeps its width of 2 on each item and turns transparent when idle, so a change of
 * tab moves nothing.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.15)' },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  underline: { marginTop: 4, borderBottomWidth: 2, paddingBottom: 1 },
  title: { fontSize: 7 },
});
