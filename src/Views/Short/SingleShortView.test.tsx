/*
 * Drives the single-short page through the app's navigator, over a mock backend and players that
 * record their calls. Most cases load and show the feed, load short 506 and push its page, then
 * let its video open before they tap, leave or close. They check three things together: what is
 * drawn, which player `ShortController` holds, and which players are still alive. The controller
 * and the list of players are shared by the helpers and taken afresh before each test.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { jsonBody } from '../../../mock-backend/requests';
import { ShortController } from '../../controller/ShortController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, offAllNamed, pop, pushScreen } from '../../framework/navigation';
import { isSheetShown } from '../../framework/overlays';
import { systemBack } from '../../framework/systemBack';
import { RecordingVideoPlayer } from '../../platform/videoPlayer/RecordingVideoPlayer';
import { AppColors } from '../../styles/colors';
import { useMockBackend } from '../../testing/mockBackend';
import { useVideoPages } from '../../testing/videoPages';
import { AppRoutes } from '../../utils/Services/routing';
import { SingleShortView } from './SingleShortView';

const backend = useMockBackend();
const hidden = { includeHiddenElements: true };

const pages = useVideoPages(backend, ['getListForYouShort', 'changeVideoForYou', 'getUniqueShort', 'newLikeShort', 'getListCommentShort']);
const { live, sent, settle, opened } = pages;
let short: ShortController;
let players: RecordingVideoPlayer[];

// Read before each test, not once at load like the functions above, so that a test works on the
// controller and player list that `pages` holds by then.
beforeEach(() => {
  ({ short, players } = pages);
});

/**
 * Searches inside the single page only, so the same id drawn by another page of the stack cannot
 * match. As a function it looks the page up again on each call.
 */
const single = () => within(screen.getByTestId('screen-SingleShortView'));

/** The feed, its first short playing. */
async function showFeed(): Promise<RecordingVideoPlayer> {
  await short.getListForYouShort();
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/short" />);
  await settle();
  return opened();
}

/** Short 506 is loaded as a notification's is, then its screen is pushed over the feed. */
async function openSingle(): Promise<void> {
  // Must finish before the push: the page draws only its loading view while there is no current
  // short. A failed load stops the test here.
  expect(await short.getUniqueShort(506)).toBe(true);
  act(() => void pushScreen(SingleShortView));
  await settle();
}

/** The heart's colour and its count on the single video. */
function heart(): [string, unknown] {
  // The icon is hidden from accessibility, so the query has to ask for hidden elements; the style
  // is flattened because it may be an array.
  const glyph = within(single().getByTestId('short-like')).getByTestId('icon:favorite', hidden).findByType(Text);
  return [StyleSheet.flatten(glyph.props.style).color as string, single().getByTestId('short-like-label').props.children];
}

describe('opening', () => {
  it('stops the feed; the preview shows alone until the video opens, then the actions, the products and the video play', async () => {
    const feed = await showFeed();
    await openSingle();
    // The page's layout effect disposes of the players already held before its own is made, which
    // leaves 506's as the only live one.
    expect(feed.released).toBe(true);
    expect(live()).toEqual(['s506.webm']);
    expect(StyleSheet.flatten(screen.getByTestId('screen-SingleShortView').props.style).backgroundColor).toBe(AppColors.brand);
    // Until the player is handed in, `controllerUniquePlayer` is null, so neither the actions nor
    // the products are drawn.
    expect(single().getByTestId('short-preview')).toBeTruthy();
    expect(single().queryByTestId('short-action')).toBeNull();
    expect(single().queryByTestId('short-produit-strip')).toBeNull();

    const player = await opened();
    expect(short.controllerUniquePlayer).toBe(player);
    // The one call comes from `handIn`, which plays the video as soon as the controller holds it.
    expect(player.calls).toEqual(['play']);
    expect(single().queryByTestId('short-preview')).toBeNull();
    expect(single().getByTestId('player-view:s506.webm')).toBeTruthy();
    expect(single().getByTestId('short-action')).toBeTruthy();
    expect(single().getAllByTestId(/^short-produit-P/).map((t) => t.props.testID)).toEqual(['short-produit-P5060', 'short-produit-P5061']);
  });

  it('a video that cannot be opened keeps its preview, without actions or products; its player is released, never handed in', async () => {
    await showFeed();
    await openSingle();
    // The single page was pushed last, so the newest player is its own.
    const player = players.at(-1)!;
    player.failLoading();
    await settle();
    expect(player.released).toBe(true);
    expect(short.controllerUniquePlayer).toBeNull();
    expect(single().getByTestId('short-preview')).toBeTruthy();
    expect(single().queryByTestId('short-action')).toBeNull();
    expect(single().queryByTestId('short-produit-strip')).toBeNull();
  });

  // Each row makes the page's `loaded` false in a different way: a null short, or a state of 0. In
  // the second the short is there, so its player is made although the video box is not drawn.
  it.each([
    { when: 'no current short', withShort: false, made: 0 },
    { when: 'a single video still loading', withShort: true, made: 1 },
  ])('with $when: the loading view alone; players made: $made', async ({ withShort, made }) => {
    if (withShort) {
      await short.getUniqueShort(506);
      short.stateUnique = 0;
    }
    render(<AppNavigator routes={AppRoutes.pages} initialRoute="/first" />);
    act(() => void pushScreen(SingleShortView));
    await settle();
    expect(single().getByTestId('app-loading')).toBeTruthy();
    expect(single().queryByTestId('short-video-box')).toBeNull();
    expect(players.filter((p) => p.src === 's506.webm')).toHaveLength(made);
  });
});

describe('the video', () => {
  it('takes no tap before it opens; then a tap pauses, a second plays, and a double tap likes it at once', async () => {
    await showFeed();
    await openSingle();
    const reader = single().getByTestId('single-reader');
    fireEvent.press(reader);
    fireEvent.press(reader);
    // Lets the wait for a second tap run out, so a tap wrongly kept from before the opening would
    // show up in the checks below.
    act(() => jest.advanceTimersByTime(400));
    const player = await opened();
    // Only the opening's own `play` is recorded: the two early taps neither paused the video nor
    // liked it.
    expect([player.calls, short.currentShort?.nbre_like, sent('/like/short')]).toEqual([['play'], 0, []]);

    fireEvent.press(reader);
    act(() => jest.advanceTimersByTime(400));
    expect(player.calls).toEqual(['play', 'pause']);
    fireEvent.press(reader);
    act(() => jest.advanceTimersByTime(400));
    expect(player.calls).toEqual(['play', 'pause', 'play']);

    // Two presses with no time between them make a double tap; the single taps above each had 400
    // ms to themselves.
    fireEvent.press(reader);
    fireEvent.press(reader);
    // Read before `settle`, so the red heart and the count of 1 must appear without waiting for
    // the server's answer.
    expect(heart()).toEqual([AppColors.error, '1']);
    await settle();
    expect(sent('/like/short').map((r) => jsonBody(r).id)).toEqual([506]);
    // The double tap adds no pause or play to the list.
    expect(player.calls).toEqual(['play', 'pause', 'play']);
  });
});

describe('leaving for another page', () => {
  it("the free area stops every player and opens the shop's link with its seven keys; back on the video it plays again", async () => {
    await showFeed();
    await openSingle();
    const first = await opened();
    fireEvent.press(single().getByTestId('short-actions-area'));
    await settle();
    expect(live()).toEqual([]);
    expect(short.controllerUniquePlayer).toBeNull();
    const route = currentRoute();
    const boutique = short.currentShort!.boutique;
    expect(route?.name).toBe('/boutique');
    // Comparing the entries as pairs fixes the order of the keys as well as their values, and
    // fails on an extra key.
    expect(Object.entries(route!.params)).toEqual([
      ['lienBoutique', boutique.link],
      ['note', '4.5'],
      ['codeBoutique', 'B7'],
      ['nomBoutique', 'Mama Africa'],
      ['description', boutique.description],
      ['ville', 'Douala'],
      ['image', boutique.images[0].src],
    ]);

    act(() => void pop());
    await settle();
    // The first player was released on leaving, so the return has to make a new one for the same
    // source.
    const again = players.at(-1)!;
    expect([again === first, again.src, live()]).toEqual([false, 's506.webm', ['s506.webm']]);
    await opened();
    expect(short.controllerUniquePlayer).toBe(again);
    expect(again.calls).toEqual(['play']);
    expect(single().getByTestId('short-action')).toBeTruthy();
  });

  it('a product tile opens the product page from a video; the video is still held on return', async () => {
    await showFeed();
    await openSingle();
    const player = await opened();
    fireEvent.press(single().getByTestId('short-produit-P5061'));
    await settle();
    expect(screen.getByTestId('screen-ProduitViewShort')).toBeTruthy();
    act(() => void pop());
    await settle();
    // Opening a product does not dispose of the players, unlike opening the shop, so the same
    // player is still held.
    expect([short.controllerUniquePlayer, live()]).toEqual([player, ['s506.webm']]);
  });
});

describe('closing', () => {
  // The system back goes through the page's back listener, while the reset replaces the stack.
  // Both unmount the page, and its layout effect's cleanup stops the players.
  it.each([
    ['the system back', () => systemBack()],
    ['a reset of the stack', () => offAllNamed('/short')],
  ])('by %s: one page goes, no player of it is left, and the feed plays its short again', async (_case, close) => {
    await showFeed();
    await openSingle();
    await opened();
    // A player of another kind held meanwhile goes too.
    const other = new RecordingVideoPlayer('s509.webm');
    act(() => short.setControllerShortBoutique(other));
    // Splits the list in two: players made up to here must all be released, and those made later
    // belong to the feed that comes back.
    const before = players.length;
    act(() => void close());
    await settle();
    expect(screen.queryByTestId('screen-SingleShortView')).toBeNull();
    expect(screen.getByTestId('screen-ShortView')).toBeTruthy();
    expect(players.slice(0, before).filter((p) => !p.released)).toEqual([]);
    expect([short.controllerUniquePlayer, other.released]).toEqual([null, true]);
    // The feed alone makes a player, for its own short.
    expect(players.slice(before).map((p) => p.src)).toEqual(['s501.webm']);
    // Once its video opens, the feed's player is held again and the current short has gone from
    // 506 back to the feed's own, S501.
    const feed = await opened();
    expect([short.controllerForYou, feed.calls, short.currentShort?.codeShort]).toEqual([feed, ['play'], 'S501']);
  });

  it('the system back closes an open comment sheet first, then the page', async () => {
    await showFeed();
    await openSingle();
    await opened();
    fireEvent.press(single().getByTestId('short-comments'));
    await settle();
    expect(isSheetShown()).toBe(true);
    // With a sheet shown the page's listener returns false and does not pop, so this back closes
    // the sheet only. The next one finds no sheet and pops the page.
    act(() => void systemBack());
    await settle();
    expect([isSheetShown(), screen.queryByTestId('screen-SingleShortView') !== null]).toEqual([false, true]);
    act(() => void systemBack());
    await settle();
    expect(screen.queryByTestId('screen-SingleShortView')).toBeNull();
  });
});
