/*
 * Draws a still copy of the home page's layout while one highlight sweeps over its grey shapes.
 * The outer Shimmer supplies the sweep and the width it crosses, and the search box, pills and
 * discs read both through context. The section labels are plain texts outside any shape, so they
 * keep their own colour. ShimmerProduit closes the column and brings a Shimmer of its own, so its
 * cards follow that inner one.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { imageAssets } from '../../styles/assets';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { useAppTheme } from '../../styles/themes';
import { AppIcon } from './AppIcon';
import { Icons } from './Icons';
import { Shimmer, ShimmerShape } from './Shimmer';
import { ShimmerProduit } from './ShimmerProduit';

/**
 * A pill's picture is 100 wide and its right margin 9, so five pills take at least 545.
 */
const PILLS = 5;
/**
 * With a kWidth of 400 a shop takes 100 plus a margin of 4.5, so eight take 836 and run past the
 * screen's edge.
 */
const SHOPS = 8;
const PALE_GREY = argb(0xffd6dadf);
const SEARCH_BLUE = argb(0xff2196f3);

function SectionLabel({ text }: { text: string }): React.JSX.Element {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { marginVertical: 0.4 * sizes.kMarginY }]}>
      {text}
    </Text>
  );
}

/** The placeholder of the home page's upper part: search box, category pills, shop discs and a product grid. */
export function ShimmerHome(): React.JSX.Element {
  // Stands first in each style array, so the styles after it win, such as the search text's size
  // of 10.
  const body = useAppTheme().textTheme.bodyMedium;
  const { kSmHeight, kHeight, kWidth, kMarginY } = sizes;
  // Both horizontal lists set flexGrow to 0 because a ScrollView grows by default, and their
  // heights are meant to hold. A disc's radius is half its side: a kHeight of 800 gives 80 and 40.
  return (
    <Shimmer style={styles.fill} testID="shimmer-home">
      <ScrollView contentContainerStyle={styles.column}>
        {/* Looks like the search box; it takes no tap. */}
        <ShimmerShape style={styles.search} testID="shimmer-home-search">
          <Text style={[body, styles.searchText]}>Rechercher</Text>
          <AppIcon icon={Icons.search} color={SEARCH_BLUE} />
        </ShimmerShape>
        <SectionLabel text="Categories" />
        <ScrollView horizontal style={{ height: 1.3 * kSmHeight, marginVertical: kMarginY, flexGrow: 0 }}>
          {Array.from({ length: PILLS }, (_, i) => (
            <ShimmerShape key={i} style={styles.pill} testID="shimmer-home-pill">
              <Text style={[body, styles.pillText]}>{''}</Text>
              <ShimmerShape style={[styles.pillPicture, { height: 1.2 * kSmHeight }]}>
                <Image source={imageAssets['assets/logo/logoNew.png']} contentFit="contain" style={styles.fill} />
              </ShimmerShape>
            </ShimmerShape>
          ))}
        </ScrollView>
        <SectionLabel text="Boutiques" />
        <ScrollView horizontal style={{ height: kHeight / 7, flexGrow: 0 }}>
          {Array.from({ length: SHOPS }, (_, i) => (
            <View key={i} style={[styles.shop, { width: kWidth / 4 }]}>
              <ShimmerShape
                style={{ width: 0.1 * kHeight, height: 0.1 * kHeight, borderRadius: 0.05 * kHeight }}
                testID="shimmer-home-disc"
              />
              <Text style={[body, styles.centred]}>{''}</Text>
            </View>
          ))}
        </ScrollView>
        <ShimmerProduit />
      </ScrollView>
    </Shimmer>
  );
}

/**
 * The column aligns its children to the left at their own width, so the search box needs its own
 * stretch to span it. ShimmerShape turns the pill's border of 1 into a padding of 1, so that width
 * still counts in the pill's size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'flex-start' },
  search: {
    alignSelf: 'stretch',
    height: 560 / 17,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchText: { color: AppColors.grey, fontSize: 10 },
  label: { ...fontFace('Lato', 600), color: AppColors.accent, fontSize: 10 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: PALE_GREY, marginRight: 9 },
  pillText: { padding: 9 },
  pillPicture: { width: 100, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  shop: { marginRight: 4.5, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
