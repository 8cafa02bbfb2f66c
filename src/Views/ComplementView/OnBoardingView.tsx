/*
 * Shows three swipeable picture pages with controls laid over their lower edge. The page index
 * lives in the general controller: the pager reports a change, the controller stores it, and the
 * new value redraws the dots and chooses between the "Skip"/"Next" row and the start button. Taps
 * on a dot or "Next" do not write the index; they ask the pager to move, and the index follows
 * from its report. Both ways out leave by navigation, "Skip" replacing this page and the start
 * button clearing the stack.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../components/Button/AppButton';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor } from '../../components/Button/touch';
import { Curves, type PageAnimation } from '../../components/Pager/curves';
import { Pager } from '../../components/Pager/Pager';
import { PagerController } from '../../components/Pager/PagerController';
import { useThemeFont } from '../../components/Text/themeFont';
import { AppCarrousselItem } from '../../components/Widget/AppCarrousselItem';
import { AppIcon } from '../../components/Widget/AppIcon';
import { materialIcon } from '../../components/Widget/Icons';
import { GeneralController } from '../../controller/GeneralController';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import { offAllNamed, offNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { ImageAsset } from '../../styles/assets';
import { AppColors, argb } from '../../styles/colors';
import { tr, useLocale } from '../../utils/Services/translations';

/**
 * `title` and `text` are translation keys, turned into words when a page is drawn. `title` is also
 * the page's key in the pager, so two pages must not share one.
 */
interface OnboardingPage {
  title: string;
  text: string;
  picture: ImageAsset;
}

/** The three pages, by their translation keys. */
const PAGES: readonly OnboardingPage[] = [
  { title: 'ctitle1', text: 'cdescription1', picture: 'assets/svg_icones/onbo1.png' },
  { title: 'ctitle2', text: 'cdescription2', picture: 'assets/svg_icones/onbo2.png' },
  { title: 'ctitle3', text: 'cdescription3', picture: 'assets/svg_icones/onbo2.png' },
];
/**
 * Derived from the list, so a page added to it moves the start button along: three pages give 2.
 */
const LAST_PAGE = PAGES.length - 1;

/** A dot moves the pages slowly, except from the last page. */
export const DOT_MOVE: PageAnimation = { durationMs: 10_000, curve: Curves.linearToEaseOut };
/**
 * Chosen by the page being left, not the one aimed at: a tap from page 2 to 0 takes 500 ms, one
 * from 0 to 2 takes 10 s.
 */
export const DOT_MOVE_FROM_LAST: PageAnimation = { durationMs: 500, curve: Curves.linearToEaseOut };
export const NEXT_MOVE: PageAnimation = { durationMs: 300, curve: Curves.linear };

/**
 * Also the width of an unselected dot, which makes it a circle: 8 by 8 with a radius of 4. The
 * selected one is 30 by 8, a bar with round ends.
 */
const DOT_HEIGHT = 8;
/**
 * The alpha comes first: 0x33 is 51 of 255, so the colour is drawn at 20 % opacity.
 */
const faintBrand = argb(0x330c356a);

/**
 * Keeps no state of its own. A tapped dot is not marked at once; the mark moves when `page` does,
 * after the pager has reported the change.
 */
function Dots({ page, onDot }: { page: number; onDot: (page: number) => void }): React.JSX.Element {
  return (
    <View style={styles.dots}>
      {PAGES.map((_, index) => {
        // Used for the drawn size and for the touch margin alike, so the margin is worked out from
        // the dot's real width.
        const width = index === page ? 30 : DOT_HEIGHT;
        return (
          <TapArea
            key={index}
            onTap={() => onDot(index)}
            ripple={false}
            accessibilityLabel={`Page ${index + 1} sur ${PAGES.length}`}
            accessibilityState={{ selected: index === page }}
            hitSlop={hitSlopFor(width, DOT_HEIGHT)}
            testID={`onboarding-dot-${index}`}
            style={[styles.dot, { width, backgroundColor: index === page ? AppColors.white : faintBrand }]}
          />
        );
      })}
    </View>
  );
}

/** "Skip": the login page for a visitor, the shell for a user whose profile is loaded. */
function skip(): void {
  // The profile is looked up at the moment of the tap, so one that finished loading while the
  // pages were on screen counts. Only an undefined `user` leads to the login page.
  offNamed(find(ManagerController).user === undefined ? '/login' : '/first');
}

/** The first-launch pages: three full-screen pictures with their texts, swiped or moved by the controls. */
export function OnBoardingView(): React.JSX.Element {
  // Redraws the view when the language changes. It is also handed to the pager as `extraData`,
  // because `PAGES` and `renderPage` keep the same identity and would not show that the texts
  // differ.
  const locale = useLocale();
  // Created by the state initialiser, so the same controller serves every render; a new one each
  // time would lose its tie to the mounted pager.
  const [pager] = useState(() => new PagerController());
  const page = useControllerValue(GeneralController, (c) => c.onboardingIndex);
  const semiBold = useThemeFont(600);
  const bold = useThemeFont(700);

  // Looks the controller up when called and captures nothing, so the callback can stay the same
  // for the life of the view.
  const onPageChanged = useCallback((index: number) => find(GeneralController).setIndex(index), []);
  const renderPage = useCallback(
    (item: OnboardingPage) => <AppCarrousselItem title={tr(item.title)} text={tr(item.text)} picture={item.picture} />,
    [],
  );
  // Rebuilt on each render so that it sees the current `page`, which decides the duration.
  const onDot = (index: number): void => void pager.animateToPage(index, page === LAST_PAGE ? DOT_MOVE_FROM_LAST : DOT_MOVE);

  // The dots are drawn in both branches: between "Skip" and "Next" on the first two pages, above
  // the start button on the last. Just the start button's label goes through the translations;
  // "Skip" and "Next" are fixed.
  return (
    <View testID="screen-OnBoardingView" style={styles.page}>
      <Pager controller={pager} data={PAGES} renderPage={renderPage} keyOf={(item) => item.title} onPageChanged={onPageChanged} extraData={locale} testID="onboarding-pager" />
      <View style={styles.controls}>
        {page === LAST_PAGE ? (
          <View style={styles.column}>
            <Dots page={page} onDot={onDot} />
            <View style={styles.startMargin}>
              <AppButton color={AppColors.brand} textColor={AppColors.white} text={tr('start')} onTap={() => void offAllNamed('/first')} />
            </View>
          </View>
        ) : (
          <View style={styles.row}>
            <TapArea onTap={skip} style={styles.control}>
              <Text style={[semiBold, styles.label]}>Skip</Text>
            </TapArea>
            <Dots page={page} onDot={onDot} />
            <TapArea onTap={() => void pager.nextPage(NEXT_MOVE)} style={[styles.control, styles.next]}>
              <Text style={[bold, styles.label]}>Next</Text>
              <AppIcon icon={materialIcon('arrow-forward')} size={25} color={AppColors.white} />
            </TapArea>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `controls` is positioned absolutely, so it lies over the pictures and takes no height from the
 * pager. `control` has a minimum height of 44 to give the 14-point labels a comfortable touch
 * target.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  control: { minHeight: 44, justifyContent: 'center' },
  next: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.white, fontSize: 14 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: DOT_HEIGHT, borderRadius: DOT_HEIGHT / 2, marginHorizontal: 3 },
  startMargin: { margin: 9 },
});
