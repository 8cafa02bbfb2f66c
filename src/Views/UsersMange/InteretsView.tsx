/*
 * Lets the user pick categories as interests and ask for matching products. The categories come
 * from one controller, while the choices live in another, which each chip reads and changes by
 * category id. Confirming passes no list along: the product controller already holds the choices
 * made through the chips. A failed request is only logged, and the view stays as it is.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { AppButton } from '../../components/Button/AppButton';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor, MIN_TOUCH } from '../../components/Button/touch';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { CategoryModel } from '../../model/data/CategoryModel';
import { imageAssets } from '../../styles/assets';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { tr, useLocale } from '../../utils/Services/translations';
import { logFailure } from '../../utils/functions/logFailure';
import { AccountSectionFrame, type AccountSectionProps } from './accountSection';

const CHIP_TEXT = argb(0xff1a1819);
/** A chip's height as drawn: its 12-point line and its padding; a finger reaches it on 44 points of height. */
const CHIP_HEIGHT = 16 + 2 * 8;

/** Asks for the chosen interests' products, which take the home grid's place. */
function confirm(): void {
  // Started without being awaited, as a tap handler has nobody to hand the promise to; the catch
  // keeps a failure from becoming an unhandled rejection.
  find(ProduitController).getInterestProduit().catch((error: unknown) => logFailure('interests', error));
}

/** The interests: a picture, one chip per category to choose or drop, and "valider". */
export function InteretsView({ params }: AccountSectionProps): React.JSX.Element {
  useLocale();
  // With an empty list no chip is drawn, but the picture and the button still show. Ids serve as
  // React keys and must be unique.
  const categories = useControllerValue(CategoryBoutiqueController, (c) => c.listCategory);
  return (
    <AccountSectionFrame name="InteretsView" params={params}>
      <View style={[styles.picture, { marginTop: sizes.kMarginY }]}>
        <Image
          source={imageAssets['assets/svg_icones/onbo1.png']}
          contentFit="contain"
          style={{ height: sizes.kHeight / 3, width: sizes.kHeight / 2.5, maxWidth: '100%' }}
          accessibilityIgnoresInvertColors
          testID="interets-picture"
        />
      </View>
      <View style={[styles.chips, { rowGap: sizes.kMarginY / 2 }]} testID="interets-chips">
        {categories.map((category) => (
          <Chip key={category.id} category={category} />
        ))}
      </View>
      <View style={[styles.confirm, { marginTop: 2 * sizes.kMarginY }]}>
        <AppButton color={AppColors.brand} textColor={AppColors.white} text={tr('valider')} onTap={confirm} />
      </View>
    </AccountSectionFrame>
  );
}

/** One category to choose: dark with white text while chosen. Renders only when its own choice changes. */
function Chip({ category }: { category: CategoryModel }): React.JSX.Element {
  // Subscribes to this chip's own yes or no and not to the whole set of choices. The tap below
  // changes that same state through the controller, so the colours and the checked state follow
  // from one value.
  const chosen = useControllerValue(ProduitController, (c) => c.select(category.id));
  return (
    <TapArea
      onTap={() => find(ProduitController).stateInterest(category.id)}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={category.libelle}
      hitSlop={hitSlopFor(MIN_TOUCH, CHIP_HEIGHT)}
      style={[styles.chip, { backgroundColor: chosen ? AppColors.brand : AppColors.lightFill }]}
      testID={`interet-${category.id}`}
    >
      <Text style={[styles.chipText, { color: chosen ? AppColors.white : CHIP_TEXT }]}>{category.libelle}</Text>
    </TapArea>
  );
}

/**
 * CHIP_HEIGHT repeats two numbers from here: the line height of 16 and the padding of 8 above and
 * below, 32 in all. That leaves 12 points for the hit slop to add to reach 44. Changing either
 * number here without the constant makes the touch height wrong.
 */
const styles = StyleSheet.create({
  picture: { backgroundColor: AppColors.white, paddingHorizontal: 27, alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 7, padding: 8, alignSelf: 'stretch' },
  chip: { borderRadius: 30, padding: 8, marginTop: 5 },
  chipText: { fontSize: 12, lineHeight: 16 },
  confirm: { marginHorizontal: 27, alignItems: 'center' },
});
