/*
 * Keeps the selected feed in `ShortController` and draws the short screen from it. A title tap and
 * a page swipe both go through `showPage`; the controller's new page type then comes back through
 * `useControllerValue` and redraws the titles and the feed. The pager's position is separate: it
 * is mirrored in local state and decides only which page is active. On mount, a feed still without
 * an answer is requested again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ManagerController } from '../../controller/ManagerController';
import { FOR_YOU_PAGE, ShortController, SUIVIS_PAGE } from '../../controller/ShortController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import { TapArea } from '../../components/Button/TapArea';
import { Pager } from '../../components/Pager/Pager';
import { PagerController } from '../../components/Pager/PagerController';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { FOR_YOU, SUIVIS } from './feeds';
import { ShortFeed } from './ShortFeed';

const UNSELECTED = argb(0xffd6dadf);
/**
 * Only the number of entries matters to the drawing: `renderPage` ignores the entry and works from
 * the index.
 */
const PAGES = [FOR_YOU_PAGE, SUIVIS_PAGE] as const;

function showPage(type: number): void {
  find(ShortController)
    .setStateShortPage(type)
    .catch((error: unknown) => logFailure('ShortView.setStateShortPage', error));
}

/** "Pour toi" and "Suivis", the selected one white and underlined; hidden while the comments are open. */
function FeedTitles(): React.JSX.Element | null {
  const type = useControllerValue(ShortController, (c) => c.stateShortPage);
  const commentOpen = useControllerValue(ShortController, (c) => c.isCommentOpen);
  // Returns only after both hooks have run, since React needs the same hooks in the same order on
  // each render.
  if (commentOpen) return null;
  const title = (text: string, page: number): React.JSX.Element => {
    const selected = type === page;
    return (
      <TapArea onTap={() => showPage(page)} ripple={false} style={styles.title} accessibilityState={{ selected }} testID={`short-title-${page}`}>
        <Text style={[styles.titleText, { color: selected ? AppColors.white : UNSELECTED }]}>{text}</Text>
        {selected ? <View style={styles.bar} testID="short-title-bar" /> : null}
      </TapArea>
    );
  };
  return (
    <View style={[styles.titles, { left: sizes.kWidth / 3, height: 0.05 * sizes.kHeight }]} testID="short-titles">
      {title('Pour toi', FOR_YOU_PAGE)}
      {title('Suivis', SUIVIS_PAGE)}
    </View>
  );
}

/** A feed that has had no answer yet (its start-up load failed) is asked for again as the screen opens. */
function askAgainWhereNothingCame(): void {
  const controller = find(ShortController);
  // A page counter of 1 with no load running means nothing has come; with `isLoadShort` true a
  // request is already under way, so no second one is sent.
  if (controller.pageForYou === 1 && !controller.isLoadShort) {
    controller.getListForYouShort().catch((error: unknown) => logFailure('ShortView.forYou', error));
  }
  // The followed feed is asked for only if it is the selected one and the user is connected.
  const followed = controller.stateShortPage === SUIVIS_PAGE && find(ManagerController).connected;
  if (followed && controller.pageSuivis === 1 && !controller.isLoadSuivis) {
    controller.getListSuivisShort().catch((error: unknown) => logFailure('ShortView.suivis', error));
  }
}

/**
 * The short-video feed: two pages side by side, both showing the feed of the page type the
 * controller holds (for-you or followed shops), each a vertical pager of shorts.
 */
export function ShortView(): React.JSX.Element {
  const type = useControllerValue(ShortController, (c) => c.stateShortPage);
  const [pager] = useState(() => new PagerController(0));
  const [shown, setShown] = useState(0);
  useEffect(askAgainWhereNothingCame, []);

  const onPageChanged = useCallback((page: number) => {
    setShown(page);
    showPage(page === 1 ? SUIVIS_PAGE : FOR_YOU_PAGE);
  }, []);
  // Follows the controller's type, not the pager's position: a tap on "Suivis" while page 0 is in
  // sight leaves `shown` at 0 and swaps that page's feed in place.
  const feed = type === FOR_YOU_PAGE ? FOR_YOU : SUIVIS;
  // Gets a new identity when `feed` or `shown` changes, and is handed over as `extraData` too so
  // the pager is told of it. At most one page is active, the one whose index equals `shown`.
  const renderPage = useCallback(
    (_page: number, index: number) => <ShortFeed feed={feed} active={index === shown} />,
    [feed, shown],
  );

  return (
    <View style={styles.screen} testID="screen-ShortView">
      <Pager controller={pager} data={PAGES} renderPage={renderPage} onPageChanged={onPageChanged} extraData={renderPage} testID="short-pages" />
      <FeedTitles />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  titles: { position: 'absolute', top: 2, flexDirection: 'row', alignItems: 'flex-start' },
  title: { alignItems: 'center', justifyContent: 'center', marginRight: 20, minHeight: 44 },
  titleText: { ...fontFace('Lato', 600), fontSize: 15 },
  bar: { width: 30, height: 4, borderRadius: 5, backgroundColor: AppColors.white, marginTop: 3 },
});
