/*
 * Drives the shop's video reader through the app's routes, from a shop's page to its video button,
 * then by swipes, taps and back, and checks that the screen, the requests, the players and the
 * shared ShortController agree. Players come from the video test helper and finish or fail loading
 * only when a test says so. Most tests therefore run in two steps: `settle` ends the started
 * operations with the preview still showing, then `opened` gives the player once it has opened and
 * been handed in. What is asserted between the two steps is the state before the video shows.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { queryValue } from '../../../mock-backend/requests';
import type { Handler } from '../../../mock-backend/types';
import { BOUTIQUE_PAGE, SUIVIS_PAGE } from '../../controller/ShortController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, toNamed } from '../../framework/navigation';
import { systemBack } from '../../framework/systemBack';
import type { JsonObject } from '../../model/read';
import { AppColors } from '../../styles/colors';
import { fixtureList } from '../../testing/fixtures';
import { useMockBackend } from '../../testing/mockBackend';
import { useVideoPages } from '../../testing/videoPages';
import { AppRoutes } from '../../utils/Services/routing';
import { placeInList } from './ReadShortBoutiqueView';

const backend = useMockBackend();
const { width, height } = Dimensions.get('window');
/**
 * The heart glyph may be hidden from accessibility, so its query asks for hidden elements too.
 */
const hidden = { includeHiddenElements: true };

// The operations the screens start, watched so that a test waits for them to end.
const pages = useVideoPages(backend, ['openShortBoutique', 'getListShortForBoutique', 'changeVideoForBoutique', 'newLikeShort', 'getListCommentShort']);
const { sent, live, settle, opened } = pages;
/**
 * One [shop code, page] pair per list request, in the order sent; [['B7', '1'], ['B7', '2']] means
 * the reader went on to ask for B7's second page.
 */
const shopPages = (): string[][] => sent('/short/for/boutique/read').map((r) => [queryValue(r, 'codeBoutique') ?? '', queryValue(r, 'page') ?? '']);
const videos = (): JsonObject[] => fixtureList('short-videos');

/** The shop's page, then its video button: the reader, once its first answer is in. */
async function openReader(codeBoutique: string): Promise<void> {
  // Starting on the shop's page leaves a screen under the reader for back to return to.
  render(<AppNavigator routes={AppRoutes.pages} initialRoute={`/boutique?codeBoutique=${codeBoutique}`} />);
  await settle();
  fireEvent.press(screen.getByLabelText('Videos de la boutique'));
  await settle();
}

/** The reader on top and its page on screen. */
const reader = () => screen.getAllByTestId('screen-ReadShortBoutiqueView').at(-1)!;
/**
 * Only a page with `inView` true carries this id, and `getByTestId` throws on two matches, so each
 * use also checks that a single page claims the screen.
 */
const inView = () => within(reader()).getByTestId('boutique-short-in-view');

/** The reader's list moved to `page`. */
async function swipeTo(page: number): Promise<void> {
  const list = within(reader()).getByTestId('boutique-shorts-list');
  // Nothing is really laid out in a test, so the list is told its own size and its content's size
  // before the scroll.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(list, 'contentSizeChange', width, pages.short.listShortForBoutique.length * height);
  // A page is one window high, so page 3 sits at an offset of 3 * height.
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: page * height }, contentSize: { width, height: 20 * height }, layoutMeasurement: { width, height }, zoomScale: 1 },
  });
  await settle();
}

const boxSize = () => {
  const style = StyleSheet.flatten(within(inView()).getByTestId('short-video-box').props.style);
  return [style.width, style.height];
};
/**
 * The heart's colour and the like count beside it: white when not liked, the error colour when
 * liked.
 */
function heart(): [string, unknown] {
  const glyph = within(within(inView()).getByTestId('short-like')).getByTestId('icon:favorite', hidden).findByType(Text);
  return [StyleSheet.flatten(glyph.props.style).color as string, within(inView()).getByTestId('short-like-label').props.children];
}

// The feed's page type is set first so that closing the reader has something to restore. B23's
// list stays empty, so no pager is drawn, and without a page no player is made.
it('a shop without videos: the loading view stays; the back button closes the reader and gives the feed its page type back', async () => {
  await pages.short.setStateShortPage(SUIVIS_PAGE);
  await openReader('B23');
  expect(shopPages()).toEqual([['B23', '1']]);
  expect(within(reader()).getByTestId('app-loading')).toBeTruthy();
  expect(pages.short.stateShortPage).toBe(BOUTIQUE_PAGE);
  expect(pages.players).toHaveLength(0);
  fireEvent.press(within(reader()).getByLabelText('Retour'));
  await settle();
  expect(screen.queryByTestId('screen-ReadShortBoutiqueView')).toBeNull();
  expect(screen.getByTestId('screen-BoutiqueView')).toBeTruthy();
  expect(pages.short.stateShortPage).toBe(SUIVIS_PAGE);
});

it('the preview shows in the box until the player opens, then the video in the same box; a tap pauses, a second plays; a double tap likes', async () => {
  await openReader('B7');
  expect(within(inView()).getByTestId('short-preview')).toBeTruthy();
  expect(within(inView()).queryByTestId('short-action')).toBeNull();
  // The player already exists while the preview shows; it is handed in only after it opens.
  expect(live()).toEqual(['s501.webm']);
  const before = boxSize();
  // The box is about 0.548 as wide as it is high. Its size is kept in `before` to check that the
  // video takes over the preview's box without a jump.
  expect(before[0]! as number / (before[1]! as number)).toBeCloseTo(97 / 177, 5);

  const player = await opened();
  expect(within(inView()).queryByTestId('short-preview')).toBeNull();
  expect(within(inView()).getByTestId('player-view:s501.webm')).toBeTruthy();
  expect(boxSize()).toEqual(before);
  expect([pages.short.controllerShortBoutique, player.calls]).toEqual([player, ['play']]);
  expect(heart()).toEqual([AppColors.white, '34']);

  const video = within(inView()).getByTestId('boutique-reader');
  fireEvent.press(video);
  // Letting 400 ms pass makes each press count as a single tap; without the wait, two presses
  // would be read as a double tap.
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(video);
  act(() => jest.advanceTimersByTime(400));
  expect(player.calls).toEqual(['play', 'pause', 'play']);
  // With no time between them these two presses are one double tap, which likes and must add
  // neither a pause nor a play to the player's calls.
  fireEvent.press(video);
  fireEvent.press(video);
  // Checked before `settle`: the count goes from 34 to 35 at once, and must still be 35 when the
  // answer is in.
  expect(heart()).toEqual([AppColors.error, '35']);
  await settle();
  expect(sent('/like/short').map((r) => JSON.parse(r.rawBody ?? '{}').id)).toEqual([501]);
  expect(heart()).toEqual([AppColors.error, '35']);
  // The answer's record replaced the listed one: a second like acts on what is shown.
  fireEvent.press(video);
  fireEvent.press(video);
  await settle();
  expect(heart()).toEqual([AppColors.white, '34']);
  expect(sent('/like/short')).toHaveLength(2);
  expect(player.calls).toEqual(['play', 'pause', 'play']);
});

describe('a swipe', () => {
  // Each case gives the page swiped to, the short expected there and the list requests sent so
  // far. B7's first answer holds five shorts: going to page 1 asks for nothing more, while going
  // to page 3 brings in the second answer and makes seven.
  it.each([
    [1, 'S504', [['B7', '1']]],
    [3, 'S507', [['B7', '1'], ['B7', '2']]],
  ])('to page %i releases the leaving player; only the arriving page hands its own in, and %s is current, shown and acted on', async (page, code, asked) => {
    await openReader('B7');
    const first = await opened();
    await swipeTo(page);
    expect(first.released).toBe(true);
    // Between the two players the shop has none, so nothing can pause or play a released one, and
    // the side actions stay away.
    expect(pages.short.controllerShortBoutique).toBeNull();
    expect(within(inView()).queryByTestId('short-action')).toBeNull();
    const next = await opened();
    const shown = videos().find((v) => v.codeShort === code)!;
    expect([next.src, next.calls, pages.short.controllerShortBoutique]).toEqual([shown.src, ['play'], next]);
    expect([pages.short.indexBoutique, pages.short.currentShort?.codeShort]).toEqual([page, code]);
    expect(within(inView()).getByTestId(`player-view:${String(shown.src)}`)).toBeTruthy();
    expect(heart()[1]).toBe(String(shown.nbre_like));
    expect(live()).toEqual([next.src]);
    expect(shopPages()).toEqual(asked);
    // The arriving short is asked about once, after the one the reader opened on.
    expect(sent('/short/user/read').map((r) => queryValue(r, 'codeShort'))).toEqual(['S501', code]);
    // The next page of videos came in under the page shown, which stays where it was.
    expect(pages.short.listShortForBoutique).toHaveLength(asked.length === 2 ? 7 : 5);
    // Searched over the whole screen, so a video view left on a page out of sight would fail here.
    expect(screen.queryAllByTestId(/^player-view:/)).toHaveLength(1);
  });

  it('a player that opens after its page left is released, not handed in; a video that cannot open keeps its preview', async () => {
    await openReader('B7');
    // Taken while still loading: `opened` is not called, so this player is not handed in before
    // the swipe.
    const first = pages.players[0];
    await swipeTo(1);
    // Loading ends only after the page has left. The late player must neither play nor become the
    // shop's player, which would put the wrong video in control.
    first.finishLoading();
    await settle();
    expect([first.released, first.calls.includes('play'), pages.short.controllerShortBoutique]).toEqual([true, false, null]);
    const next = pages.players[1];
    // A player that fails is never handed in, so the page does not count as holding the shop's
    // player and goes on showing the preview.
    next.failLoading();
    await settle();
    expect(within(inView()).getByTestId('short-preview')).toBeTruthy();
    expect(within(inView()).queryByTestId('short-action')).toBeNull();
    expect(pages.short.controllerShortBoutique).toBeNull();
  });
});

it("a shop with one video shows it; another shop's reader then starts with that shop's first video", async () => {
  // B99 answers with short 507 alone and other shops with their own shorts. Pages after the first
  // are empty, so no list grows during this test.
  const only = videos().find((v) => v.id === 507)!;
  const onePage: Handler = (req) => {
    const code = queryValue(req, 'codeBoutique');
    const shop = code === 'B99' ? [only] : videos().filter((v) => (v.boutique as JsonObject).codeBoutique === code);
    return { body: { data: queryValue(req, 'page') === '1' ? shop : [] } };
  };
  // Set before the reader opens, because opening it sends the first list request.
  backend.current.override('GET', '/short/for/boutique/read', onePage);
  await openReader('B99');
  await opened();
  // The pattern takes pages on and off screen but not "boutique-shorts-list", so it counts the
  // pager's pages.
  expect(within(reader()).getAllByTestId(/^boutique-short(-in-view)?$/)).toHaveLength(1);
  expect([pages.short.currentShort?.codeShort, live()]).toEqual(['S507', ['s507.webm']]);
  fireEvent.press(within(reader()).getByLabelText('Retour'));
  await settle();
  expect(live()).toEqual([]);

  act(() => void toNamed('/boutique?codeBoutique=B12'));
  await settle();
  // Earlier shop pages stay mounted underneath, so the last match is the button of the page on
  // top.
  fireEvent.press(screen.getAllByLabelText('Videos de la boutique').at(-1)!);
  await settle();
  await opened();
  expect([pages.short.currentShort?.codeShort, live(), pages.short.listShortForBoutique.map((s) => s.codeShort)]).toEqual(['S502', ['s502.webm'], ['S502', 'S509', 'S511']]);
});

describe("the shop's avatar", () => {
  it.each([
    ['B7', 'Mama Africa', 'boutiques/b7-cover.jpg'],
    ['B12', 'Boulangerie du Wouri', ''],
  ])('pauses %s and opens its page (seven keys, "Suivre", no product count); the reader under it plays again on return', async (code, name, image) => {
    await openReader(code);
    const player = await opened();
    fireEvent.press(within(inView()).getByTestId('short-actions-area'));
    await settle();
    // The avatar pauses the player before navigating; the reader then loses focus, its page is no
    // longer in view, and the player is released.
    expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
    const route = currentRoute()!;
    // Comparing the keys as a list also fixes their order in the link.
    expect([route.name, Object.keys(route.params)]).toEqual(['/boutique', ['lienBoutique', 'note', 'codeBoutique', 'nomBoutique', 'description', 'ville', 'image']]);
    expect([route.params.codeBoutique, route.params.nomBoutique, route.params.image.endsWith(image)]).toEqual([code, name, true]);
    if (image === '') expect(route.params.image).toBe('');
    const page = screen.getAllByTestId('screen-BoutiqueView').at(-1)!;
    expect(within(page).getByText('Suivre')).toBeTruthy();
    expect(within(page).getByText('0 produits a son actif')).toBeTruthy();
    // The reader is covered, not closed: it holds no player, but the page type stays the shop's.
    expect([live(), pages.short.stateShortPage]).toEqual([[], BOUTIQUE_PAGE]);

    fireEvent.press(within(page).getByLabelText('Retour'));
    await settle();
    const again = await opened();
    // Coming back makes a new player for the same source. Its calls are just "play", so the
    // released one was not reused.
    expect([again.src, again.calls, live()]).toEqual([player.src, ['play'], [player.src]]);
  });
});

it('the system back closes the comments first, then the reader once', async () => {
  await pages.short.setStateShortPage(SUIVIS_PAGE);
  await openReader('B7');
  const player = await opened();
  fireEvent.press(within(inView()).getByTestId('short-comments'));
  await settle();
  expect(screen.getByTestId('comment-sheet')).toBeTruthy();
  // With the comments open the reader's back listener does not pause, so the player's calls stay
  // at "play" after the sheet closes.
  act(() => void systemBack());
  await settle();
  expect(screen.queryByTestId('comment-sheet')).toBeNull();
  expect(player.calls).toEqual(['play']);
  act(() => void systemBack());
  await settle();
  expect(screen.queryByTestId('screen-ReadShortBoutiqueView')).toBeNull();
  expect(screen.getByTestId('screen-BoutiqueView')).toBeTruthy();
  // The second back pauses first and then closes the reader, which releases the player and gives
  // back the page type set at the start.
  expect([player.calls.slice(0, 2), player.released, pages.short.stateShortPage]).toEqual([['play', 'pause'], true, SUIVIS_PAGE]);
});

it("a reader opened from a shop page over a reader: closing it gives the reader under it its own shop's videos again", async () => {
  await openReader('B7');
  await opened();
  // The new shop page goes over the open reader, so two readers will be mounted while the
  // controller holds one shop list.
  act(() => void toNamed('/boutique?codeBoutique=B12'));
  await settle();
  fireEvent.press(screen.getAllByLabelText('Videos de la boutique').at(-1)!);
  await settle();
  await opened();
  expect([pages.short.currentShort?.codeShort, live()]).toEqual(['S502', ['s502.webm']]);
  // The first back closes B12's reader, which makes the controller load B7 again; the second
  // removes B12's shop page and uncovers the first reader.
  act(() => void systemBack());
  await settle();
  act(() => void systemBack());
  await settle();
  expect(screen.getAllByTestId('screen-ReadShortBoutiqueView')).toHaveLength(1);
  await opened();
  expect([pages.short.stateShortPage, pages.short.codeBoutique, pages.short.currentShort?.codeShort, live()]).toEqual([BOUTIQUE_PAGE, 'B7', 'S501', ['s501.webm']]);
  // No reader is left under this one, so closing it closes the shop in the controller; the page
  // type goes back to 0, as this test set no other.
  act(() => void systemBack());
  await settle();
  expect([screen.queryByTestId('screen-ReadShortBoutiqueView'), pages.short.stateShortPage, live()]).toEqual([null, 0, []]);
});

it('the place in the list is read within the list, else the first', () => {
  // Index 2 of 3 is kept. Index 3 of 3 is one past the end, an empty list has no place 1, and -1
  // is below the range, so all three give 0.
  expect([placeInList(2, 3), placeInList(3, 3), placeInList(1, 0), placeInList(-1, 4)]).toEqual([2, 0, 0, 0]);
});
