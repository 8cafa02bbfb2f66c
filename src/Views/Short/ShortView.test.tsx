/*
 * Drives the whole short feed screen through the app's navigator, against a mock backend and
 * recording players that open or fail only when a test says so. A test usually loads the for-you
 * list, renders the screen, sends the scroll, layout and touch events a device would send, then
 * checks the controller, the players' calls and what the page in view draws. Time moves by fake
 * timers, so what must happen before or after REST_MS, SETTLE_MS or SHRINK_MS can be told apart.
 * The helpers differ mainly in whether they let things settle: swipeTo and opened do, scrollTo
 * does not.
 */
import React, { Profiler } from 'react';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within, type RenderResult } from '@testing-library/react-native';
import { queryValue } from '../../../mock-backend/requests';
import type { Handler } from '../../../mock-backend/types';
import { DataBaseController } from '../../controller/DataBaseController';
import { ManagerController } from '../../controller/ManagerController';
import { ShortController, SUIVIS_PAGE } from '../../controller/ShortController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, pop } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { JsonObject } from '../../model/read';
import { RecordingVideoPlayer } from '../../platform/videoPlayer/RecordingVideoPlayer';
import { openShortAhead } from '../../platform/videoPlayer/videoPlayerFacility';
import { AppColors, argb } from '../../styles/colors';
import { fixture, fixtureList, withKey } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { useVideoPages } from '../../testing/videoPages';
import { AppRoutes } from '../../utils/Services/routing';
import { SHRINK_MS } from './ReaderForYouVideoPlayer';
import { REST_MS, SETTLE_MS } from './ShortFeed';

/** Whether players are opened ahead of their page (the browser does it, the device does not). */
let mockOpensAhead = false;
// The getter reads the flag at each access, not when the factory runs, so one test can switch it
// on for itself. Jest hoists this call above the imports and lets its factory use only outer
// variables whose names begin with "mock".
jest.mock('../../platform/videoPlayer/opensAhead', () => ({
  get OPENS_AHEAD() {
    return mockOpensAhead;
  },
}));

const backend = useMockBackend();
/**
 * The lists are given pages of exactly this size, so page n of a feed stands at offset n * height.
 */
const { width, height } = Dimensions.get('window');
const hidden = { includeHiddenElements: true };

const pages = useVideoPages(backend, [
  'getListForYouShort',
  'getListSuivisShort',
  'changeVideoForYou',
  'changeVideoSuivis',
  'setStateShortPage',
  'newLikeShort',
  'openShortBoutique',
]);
/**
 * live() gives the sources of the players not yet released, and sent(path) the requests made to a
 * path, counted from the last markRequests() where a test calls it.
 */
const { live, sent, settle } = pages;
let short: ShortController;
let players: RecordingVideoPlayer[];

// Read again before each test, so that both names stand for what pages holds for that test.
beforeEach(() => {
  ({ short, players } = pages);
});

const videos = (): JsonObject[] => fixtureList('short-videos');

/** The shown short's player has opened (while the feed moves, the page ahead holds one too). */
async function opened(): Promise<RecordingVideoPlayer> {
  // The source leaves out the video opening ahead, and at(-1) takes the newest player when a short
  // was opened more than once. With no match the next line throws, so a test cannot go on without
  // a player.
  const player = players.filter((p) => !p.released && p.src === short.currentShort?.src).at(-1)!;
  player.finishLoading();
  await settle();
  return player;
}
/**
 * Any page but the first is answered empty, so a feed that asks for more gets no further shorts.
 * The page number is compared as text, as it comes from the query.
 */
const onePage =
  (items: JsonObject[]): Handler =>
  (req) => ({ body: { data: queryValue(req, 'page') === '1' ? items : [] } });

/** Signed in as mock-backend's account, whose followed feed is not empty. */
async function signIn(): Promise<void> {
  // Run it before the followed feed is chosen: whether that feed waits for an answer or shows its
  // empty view depends on being signed in.
  await find(DataBaseController).saveKeyKen(fixture('login'));
  await find(ManagerController).getKeyU();
}

/** The feed screen, opened once the for-you feed's first page is loaded (or while it loads). */
async function showFeed({ load = true } = {}): Promise<RenderResult> {
  // Returns without settling, so that the caller can look at the screen while the first answer is
  // still out.
  if (!load) return render(<AppNavigator routes={AppRoutes.pages} initialRoute="/short" />);
  // Loaded before the render, so the feed has its shorts at the first drawing and never passes
  // through its loading view.
  await short.getListForYouShort();
  const shown = render(<AppNavigator routes={AppRoutes.pages} initialRoute="/short" />);
  await settle();
  return shown;
}

/** The page in view of the horizontal page in view. */
const inView = () => screen.getByTestId('short-page-in-view');

/**
 * The followed feed can be drawn on both horizontal pages under the same testID; the first match
 * is the one on page 0.
 */
const feedList = (feed = 0) => screen.getAllByTestId(`short-feed-${feed}-list`)[0];

/** The vertical list of the feed on horizontal page 0 reports that it stands at `page`, nothing awaited. */
function scrollTo(page: number, feed = 0): void {
  // A fraction stands for a drag under way: 1.8 is an offset of 1.8 * height. The content is
  // declared 20 pages tall, so that the pages used here lie well inside it. The updates are drawn
  // when this returns, but no timer has run.
  fireEvent.scroll(feedList(feed), {
    nativeEvent: { contentOffset: { x: 0, y: page * height }, contentSize: { width, height: 20 * height }, layoutMeasurement: { width, height }, zoomScale: 1 },
  });
}

/** The vertical list of the feed on horizontal page 0 moved to `page`. */
async function swipeTo(page: number, feed = 0): Promise<void> {
  const list = feedList(feed);
  // The list renders around its place once it knows its own size and its content's.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  // One page height for each for-you short, the feed that the callers of this helper move.
  fireEvent(list, 'contentSizeChange', width, short.listForYouShort.length * height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: page * height }, contentSize: { width, height: 20 * height }, layoutMeasurement: { width, height }, zoomScale: 1 },
  });
  // This wait is shorter than REST_MS, so right after a swipe the page ahead still holds its
  // video.
  await settle();
}

async function swipeAcross(page: number): Promise<void> {
  fireEvent.scroll(screen.getByTestId('short-pages-list'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 }, contentSize: { width: 2 * width, height }, layoutMeasurement: { width, height }, zoomScale: 1 },
  });
  await settle();
}

const colorOf = (node: ReturnType<typeof screen.getByText>): string | undefined => StyleSheet.flatten(node.props.style).color as string | undefined;
/**
 * Looks inside the page in view only, since the pages beside it draw a reader too. The width is
 * the one at this moment of the animation.
 */
const readerWidth = (): number => Number(StyleSheet.flatten(within(inView()).getByTestId('for-you-reader').props.style).width);

describe('the titles', () => {
  it('follow the page type: "Suivis" keeps the pager on page 0 with the followed feed, a swipe to page 1 keeps it', async () => {
    await signIn();
    await showFeed();
    expect(colorOf(screen.getByText('Pour toi'))).toBe(AppColors.white);
    expect(colorOf(screen.getByText('Suivis'))).toBe(argb(0xffd6dadf));
    fireEvent.press(screen.getByText('Suivis'));
    await settle();
    expect(short.stateShortPage).toBe(SUIVIS_PAGE);
    expect(colorOf(screen.getByText('Suivis'))).toBe(AppColors.white);
    expect(within(screen.getByTestId('short-title-1')).getByTestId('short-title-bar')).toBeTruthy();
    // Both horizontal pages now hold the followed feed, yet it was loaded only once, as the single
    // request below shows.
    expect(screen.getAllByTestId('short-feed-1-list')).toHaveLength(2);
    expect(screen.queryByTestId('short-feed-0-list')).toBeNull();
    expect(sent('/short/suivis/read')).toHaveLength(1);

    await swipeAcross(1);
    expect([short.stateShortPage, screen.queryByTestId('short-feed-0-list')]).toEqual([SUIVIS_PAGE, null]);
    expect(within(screen.getByTestId('short-title-1')).getByTestId('short-title-bar')).toBeTruthy();
  });

  it('with the comments open the titles go; the for-you video is a third of its width 500 ms later, the followed one keeps its size', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // The duration picks the reader's own animation out of whatever else on the screen calls
    // Animated.timing.
    const resizes = () => timing.mock.calls.filter(([, config]) => config.duration === SHRINK_MS).length;
    await signIn();
    await showFeed();
    await opened();
    await swipeTo(1);
    await opened();
    // Pages drawn at their size animate nothing: the sheet's change alone does.
    expect(resizes()).toBe(0);
    const full = readerWidth();
    act(() => short.setComment());
    // Not an exact count, because each for-you page that is drawn runs its own animation.
    expect(resizes()).toBeGreaterThan(0);
    expect(screen.queryByTestId('short-titles')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    // Half of the 500 ms has gone and the easing is linear, so the scale is near 1 - 0.67 / 2 =
    // 0.665, still far from its end. The next 300 ms take it past 500 ms, to 0.33.
    expect(readerWidth()).toBeGreaterThan(0.34 * full);
    act(() => jest.advanceTimersByTime(300));
    expect(readerWidth()).toBeCloseTo(0.33 * full, 1);
    act(() => short.unSetComment());
    act(() => jest.advanceTimersByTime(600));
    expect(readerWidth()).toBeCloseTo(full, 1);

    fireEvent.press(screen.getByText('Suivis'));
    await settle();
    act(() => short.setComment());
    expect(screen.queryByTestId('short-titles')).toBeNull();
    // The followed feed uses the other reader, which has no scale and does not read the comment
    // sheet.
    expect(screen.queryByTestId('for-you-reader')).toBeNull();
    expect(screen.getAllByTestId('short-video-box').length).toBeGreaterThan(0);
  });
});

describe('moving through the for-you feed', () => {
  // Page n shows the short at index n, whose code is one higher: page 3 gives S504, played from
  // s504.webm.
  it.each([
    [1, 'S502', false],
    [3, 'S504', true],
    [4, 'S505', false],
  ])('to page %i: the old player is released, %s plays with its actions and is marked watched; more asked for: %s', async (page, code, more) => {
    await showFeed();
    const first = await opened();
    expect(within(inView()).getByTestId('short-like-label').props.children).toBe('34');
    // Leaves out the requests made while the screen opened, so the lists checked at the end hold
    // only what the move caused.
    pages.markRequests();
    await swipeTo(page);
    // The page change pauses and disposes the old player at once, before the next video has
    // opened, which is why no actions show yet.
    expect(first.released).toBe(true);
    expect(within(inView()).queryByTestId('short-action')).toBeNull();
    const next = await opened();
    // The exact list matters: both the feed and the page can hand a player in and play it, and
    // only one of them may do so for a given move.
    expect([next.src, next.calls]).toEqual([`s${code.slice(1)}.webm`, ['play']]);
    expect(short.currentShort?.codeShort).toBe(code);
    const shown = videos().find((v) => v.codeShort === code)!;
    expect(within(inView()).getByTestId('short-like-label').props.children).toBe(String(shown.nbre_like));
    expect(within(inView()).getAllByTestId(/^short-produit-P/).map((t) => t.props.testID)).toEqual(
      (shown.produits as JsonObject[]).map((p) => `short-produit-${String(p.codeProduit)}`),
    );
    expect(sent('/short/user/read').map((r) => queryValue(r, 'codeShort'))).toEqual([code]);
    expect(sent('/short/foryou/read').map((r) => queryValue(r, 'page'))).toEqual(more ? ['2'] : []);
    // Two waits have passed since the swipe, one in swipeTo and one in opened, which is long
    // enough for the page ahead to have let its video go.
    expect(live()).toEqual([next.src]);
  });

  it('a second swipe before the video opened still moves on; once the feed rests only the short shown has a live player', async () => {
    await showFeed();
    await swipeTo(1);
    await swipeTo(2);
    expect([short.indexForYou, short.currentShort?.codeShort]).toEqual([2, 'S503']);
    // Runs the rest timer out: the ahead page goes back to "aside" and releases s504.webm, leaving
    // the short in view alone.
    act(() => jest.advanceTimersByTime(REST_MS));
    expect(live()).toEqual(['s503.webm']);
    await opened();
    expect(within(inView()).getByTestId('player-view:s503.webm')).toBeTruthy();
    expect(screen.queryAllByTestId(/^player-view:/)).toHaveLength(1);
  });

  it('while the feed moves, the page it moves towards opens its video ahead, which shows as soon as it comes; at rest it goes', async () => {
    await showFeed();
    await opened();
    // The settling after a swipe lasts less than the rest.
    await swipeTo(1);
    // s501 was disposed by the page change, s502 is in view, and s503 opens ahead because the feed
    // last moved down.
    expect(live()).toEqual(['s502.webm', 's503.webm']);
    const ahead = players.find((p) => p.src === 's503.webm')!;
    await act(async () => {
      players.find((p) => p.src === 's502.webm' && !p.released)!.finishLoading();
      ahead.finishLoading();
    });
    // Both videos have opened, but only the one in view is handed to the controller; the one ahead
    // must stay silent until its page comes.
    expect([(short.controllerForYou as RecordingVideoPlayer | null)?.src, ahead.calls]).toEqual(['s502.webm', []]);
    expect(screen.queryAllByTestId(/^player-view:/)).toHaveLength(2);

    await swipeTo(2);
    // The same player object, not another one on the same source: openedAt found it by place and
    // short, so nothing loads twice.
    expect(short.controllerForYou).toBe(ahead);
    expect(ahead.calls).toEqual(['play']);
    expect(within(inView()).queryByTestId('short-preview')).toBeNull();
    expect(players.filter((p) => p.src === 's503.webm')).toHaveLength(1);
    expect(live()).toEqual(['s503.webm', 's504.webm']);

    // Dragged back up, before the page changes: the page above opens ahead instead.
    fireEvent(feedList(), 'touchStart');
    // 1.8 is less than the last offset, 2, so the direction turns to -1 and the page ahead becomes
    // 2 - 1 = 1, that is s502. Page 2 is still in view, so s503 stays live. Without the touch
    // before it, this move would open nothing.
    await swipeTo(1.8);
    expect(live().sort()).toEqual(['s502.webm', 's503.webm']);
    await swipeTo(1);
    expect(live().sort()).toEqual(['s501.webm', 's502.webm']);
    act(() => jest.advanceTimersByTime(REST_MS));
    expect(live()).toEqual(['s502.webm']);
    expect(screen.queryAllByTestId(/^player-view:/)).toHaveLength(1);
  });

  it('the page coming into view with its video opened ahead is drawn once for the move, showing that video, held and played once', async () => {
    let commits = 0;
    // Rendered here rather than by showFeed, because the Profiler has to wrap the navigator to
    // count the commits of the whole screen.
    render(
      <Profiler id="feed" onRender={() => (commits += 1)}>
        <AppNavigator routes={AppRoutes.pages} initialRoute="/short" />
      </Profiler>,
    );
    await short.getListForYouShort();
    await settle();
    await opened();
    await swipeTo(1);
    const ahead = players.find((p) => p.src === 's503.webm')!;
    await act(async () => {
      players.find((p) => p.src === 's502.webm' && !p.released)!.finishLoading();
      ahead.finishLoading();
    });
    commits = 0;
    // scrollTo, not swipeTo: settling would run timers whose own drawings would be counted with
    // the move.
    scrollTo(2);
    // The new page, the disposed player, the new index and the player handed in all change in one
    // event, so React draws them in one commit. A second play would show that the page handed in a
    // player the feed already held.
    expect([commits, short.controllerForYou === ahead, ahead.calls]).toEqual([1, true, ['play']]);
    expect(within(inView()).queryByTestId('short-preview')).toBeNull();
    expect(within(inView()).getByTestId('player-view:s503.webm')).toBeTruthy();
  });

  it('where players load as they are made, a page change opens the next short at once, before its page is built, which then takes it', async () => {
    // Set before the feed is shown and put back in the finally block, so that a failed expectation
    // does not leave it on for the tests after this one.
    mockOpensAhead = true;
    try {
      await showFeed();
      await opened();
      scrollTo(1);
      // Nothing drawn yet for the page after the one coming into view, but its video opens.
      expect(screen.queryByTestId('player-view:s503.webm')).toBeNull();
      // No page has asked for s503 yet: the feed itself opened it from the list while it handled
      // the page change.
      expect(live().sort()).toEqual(['s502.webm', 's503.webm']);
      await settle();
      expect(screen.getByTestId('player-view:s503.webm')).toBeTruthy();
      // One player in all, released ones included: the page took the waiting player instead of
      // making a second.
      expect(players.filter((p) => p.src === 's503.webm')).toHaveLength(1);
      // Moving back up, the short above opens ahead instead, taken by its page at once.
      await swipeTo(2);
      scrollTo(1);
      expect(live().sort()).toEqual(['s501.webm', 's502.webm']);
      // Released players are left out here, because s501 already had one when the feed first
      // opened.
      expect(players.filter((p) => p.src === 's501.webm' && !p.released)).toHaveLength(1);
      await settle();
      act(() => jest.advanceTimersByTime(REST_MS));
      expect(live()).toEqual(['s502.webm']);
    } finally {
      openShortAhead(null);
      mockOpensAhead = false;
    }
  });

  it('a move no finger made (the list laid out again, as back from a page over the feed) opens nothing ahead; a finger does', async () => {
    await showFeed();
    await opened();
    act(() => jest.advanceTimersByTime(REST_MS));
    // Two reports are needed: the first only gives the feed an offset to compare with. The second,
    // 0 after 0.2, is a real move upwards, and is dropped only because no finger touched the feed.
    scrollTo(0.2);
    scrollTo(0);
    await settle();
    expect(live()).toEqual(['s501.webm']);
    fireEvent(feedList(), 'touchStart');
    // Lets pending work finish without moving the clock, so the rest timer started by the touch
    // has not closed s502 yet. The page ahead is 0 + 1, since the direction starts downwards and
    // the ignored moves did not change it.
    await act(async () => {});
    expect(live()).toEqual(['s501.webm', 's502.webm']);
  });

  it('hidden under a page over the feed, what the list reports is no move; shown again it is back on its page', async () => {
    await showFeed();
    await opened();
    await swipeTo(1);
    const frame = screen.getAllByTestId('short-feed-0')[0];
    // A layout of zero size is how the list learns that it is hidden under another page.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    // The browser shows it again at the top, and says so before its new layout.
    scrollTo(0);
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    await settle();
    // Had the report at offset 0 counted as a move, the index would be 0 and the short S501.
    expect([short.indexForYou, short.currentShort?.codeShort]).toEqual([1, 'S502']);
  });

  it('products and actions come once the video has been drawn and the pages have stopped changing; a finger on the feed keeps them', async () => {
    await showFeed();
    const liveOf = (src: string) => players.filter((p) => !p.released && p.src === src).at(-1)!;
    await act(async () => liveOf('s501.webm').finishLoading());
    // The video shows at once; what goes over it follows a frame later.
    expect(within(inView()).queryByTestId('short-preview')).toBeNull();
    expect(within(inView()).queryByTestId('short-action')).toBeNull();
    // 50 ms is enough for the wait on a painted frame, yet less than SETTLE_MS, so the two
    // conditions can be checked apart.
    act(() => jest.advanceTimersByTime(50));
    expect(within(inView()).getByTestId('short-action')).toBeTruthy();

    scrollTo(1);
    await act(async () => liveOf('s502.webm').finishLoading());
    act(() => jest.advanceTimersByTime(50));
    // The player is held and its video has had time to be painted, but only 50 of the 100 ms since
    // the page change have gone, so the strip still waits.
    expect([short.controllerForYou === liveOf('s502.webm'), within(inView()).queryByTestId('short-produit-strip')]).toEqual([true, null]);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    // The wait for a painted frame starts only once the pages have stopped changing, so it needs
    // time of its own after SETTLE_MS.
    act(() => jest.advanceTimersByTime(50));
    expect(within(inView()).getByTestId('short-produit-strip')).toBeTruthy();
    // A touch changes which page opens ahead but does not mark the pages as changing, so the
    // actions stay.
    fireEvent(feedList(), 'touchStart');
    await act(async () => {});
    expect(within(inView()).getByTestId('short-action')).toBeTruthy();
  });

  it('a video that cannot be opened keeps its preview, without actions or products', async () => {
    await showFeed();
    players[0].failLoading();
    await settle();
    expect(within(inView()).getByTestId('short-preview')).toBeTruthy();
    expect(within(inView()).queryByTestId('short-action')).toBeNull();
    expect(within(inView()).queryByTestId('short-produit-strip')).toBeNull();
    // A player is handed in only once it has opened, so the controller holds none here; that is
    // also what keeps the actions and the strip away.
    expect(short.controllerForYou).toBeNull();
  });

  it('the preview shows until the held player has opened; a player released elsewhere is no longer drawn', async () => {
    await showFeed();
    expect(within(inView()).getByTestId('short-preview')).toBeTruthy();
    await opened();
    expect(within(inView()).queryByTestId('short-preview')).toBeNull();
    // Called from outside the page, as another part of the app could. A released player must never
    // be drawn, so the page goes back to its preview.
    act(() => short.disposePLayerAll());
    expect(within(inView()).getByTestId('short-preview')).toBeTruthy();
    expect(within(inView()).queryByTestId('short-action')).toBeNull();
    expect(screen.queryAllByTestId(/^player-view:/)).toHaveLength(0);
  });

  it('the shop area opens the shop link with its seven keys in order, after pausing the video, which is then released; a tile opens the product', async () => {
    await showFeed();
    const player = await opened();
    fireEvent.press(within(inView()).getByTestId('short-actions-area'));
    // The order shows both steps: the press pauses the held player, then the feed loses focus
    // under the shop and its page releases it.
    expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
    const route = currentRoute();
    expect(route?.name).toBe('/boutique');
    // The keys are compared as an array, so their order counts and not only their presence.
    expect(Object.keys(route!.params)).toEqual(['lienBoutique', 'note', 'codeBoutique', 'nomBoutique', 'description', 'ville', 'image']);
    expect(route!.params.codeBoutique).toBe('B7');
  });

  it("the shop the feed opens leaves no feed player under it, also once the shop's videos close; back on the feed a new one plays", async () => {
    await signIn();
    // Both feeds have shorts here, so either of them could make a player under the shop if it did
    // not heed the focus.
    await short.getListSuivisShort();
    await showFeed();
    const first = await opened();
    fireEvent.press(within(inView()).getByTestId('short-actions-area'));
    await settle();
    expect([first.released, live(), short.controllerForYou]).toEqual([true, [], null]);

    // The shop's videos over the shop page, then closed: the feed under them makes no player.
    fireEvent.press(screen.getByLabelText('Videos de la boutique'));
    await settle();
    await opened();
    // This player belongs to the shop's videos, on the same source as the feed's short, so the
    // source alone does not tell them apart.
    expect(live()).toEqual(['s501.webm']);
    act(() => void pop());
    await settle();
    // The shop page still covers the feed after the first pop, so there must be no player at all;
    // the feed makes a new one only after the second.
    expect(live()).toEqual([]);

    act(() => void pop());
    await settle();
    expect(live()).toEqual(['s501.webm']);
    const again = await opened();
    expect([again === first, short.controllerForYou === again, again.calls]).toEqual([false, true, ['play']]);
  });

  it('a short without products shows an empty strip; a tile opens the product page from a video', async () => {
    // Set before showFeed, which loads the list at once. The two shorts are swapped: the one
    // emptied of products comes first, and the one with product P1001 is a swipe away.
    backend.current.override('GET', '/short/foryou/read', onePage([withKey(videos()[1], 'produits', []), videos()[0]]));
    await showFeed();
    await opened();
    expect(within(inView()).getByTestId('short-produit-strip')).toBeTruthy();
    expect(within(inView()).queryAllByTestId(/^short-produit-P/)).toHaveLength(0);
    await swipeTo(1);
    await opened();
    fireEvent.press(within(inView()).getByTestId('short-produit-P1001'));
    await settle();
    expect(screen.getByTestId('screen-ProduitViewShort')).toBeTruthy();
  });
});

describe('the followed feed', () => {
  /** The heart's colour and its count on the page in view. */
  function heart(): [string, unknown] {
    // The query has to include hidden elements to find the icon, whose colour is on the Text
    // inside it.
    const glyph = within(within(inView()).getByTestId('short-like')).getByTestId('icon:favorite', hidden).findByType(Text);
    return [StyleSheet.flatten(glyph.props.style).color as string, within(inView()).getByTestId('short-like-label').props.children];
  }

  it('shows its actions as soon as its player is held; a double tap likes at once, a tap pauses and a second plays', async () => {
    await signIn();
    await showFeed();
    fireEvent.press(screen.getByText('Suivis'));
    await settle();
    const player = players.filter((p) => !p.released).at(-1)!;
    expect(player.src).toBe('s503.webm');
    player.finishLoading();
    await settle();
    const before = Number(heart()[1]);
    const reader = within(inView()).getByTestId('suivis-reader');
    // Two presses with no time between them make a double tap. The like shows before the clock
    // moves, and the 400 ms that follow prove that no single tap fires late and pauses the video.
    fireEvent.press(reader);
    fireEvent.press(reader);
    expect(heart()).toEqual([AppColors.error, String(before + 1)]);
    act(() => jest.advanceTimersByTime(400));
    expect(player.calls).toEqual(['play']);
    fireEvent.press(reader);
    // The wait sets this press apart from the next one; pressed closer together, they would count
    // as another double tap.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(reader);
    act(() => jest.advanceTimersByTime(400));
    expect(player.calls).toEqual(['play', 'pause', 'play']);
  });
});

describe('an empty or loading feed', () => {
  it('loads while its first page is on its way, then an empty answer shows the empty view', async () => {
    const held = heldAnswer({ body: { data: [] } });
    backend.current.override('GET', '/short/foryou/read', held.handler);
    // The list is not loaded first: showFeed would wait for an answer that is given only further
    // down, and never return.
    await showFeed({ load: false });
    // Waits until the request has reached the backend, so that the loading view is seen while an
    // answer is truly due.
    await act(() => held.arrived);
    expect(screen.getAllByTestId('app-loading').length).toBeGreaterThan(0);
    await act(async () => held.release());
    await settle();
    expect(screen.queryAllByTestId('app-loading')).toHaveLength(0);
    expect(screen.getAllByTestId('app-empty').length).toBeGreaterThan(0);
  });

  it('the followed feed of a visitor is empty; a signed-in user waits for its first answer', async () => {
    await find(DataBaseController).deleteAll();
    await showFeed();
    fireEvent.press(screen.getByText('Suivis'));
    await settle();
    expect(screen.getAllByTestId('app-empty').length).toBeGreaterThan(0);
    await signIn();
    const held = heldAnswer({ body: { data: [] } });
    backend.current.override('GET', '/short/suivis/read', held.handler);
    // Put back before the feed is chosen again: the test goes on only once a request arrives, so
    // the press on "Suivis" has to ask for the list anew.
    short.pageSuivis = 1;
    fireEvent.press(screen.getByText('Pour toi'));
    fireEvent.press(screen.getByText('Suivis'));
    await act(() => held.arrived);
    expect(screen.getAllByTestId('app-loading').length).toBeGreaterThan(0);
    await act(async () => held.release());
    await settle();
    expect(screen.queryAllByTestId('app-loading')).toHaveLength(0);
  });
});
