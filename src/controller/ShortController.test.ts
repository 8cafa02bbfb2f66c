/*
 * Drives `ShortController` through Jest cases against a mock backend, checking both the requests
 * that leave and the state the controller shows afterwards. Before a case, the services start, a
 * session is saved, the backend's recorded state is cleared and a mark is set in its request log;
 * the helpers then read just what came after that mark. Cases replace a route's answer with
 * `override`, or hold it back to put a second action between a request and its answer. Work the
 * controller starts without waiting for is followed through spies and `settle`, so expectations on
 * it run after it has ended. The session saved in set-up is not the mock backend's own account, so
 * cases about followed videos or that account's likes sign in again.
 */
import { ACCOUNT } from '../../mock-backend/routes/account';
import { SHORT_PAGE_SIZE } from '../../mock-backend/routes/shorts';
import { queryValue } from '../../mock-backend/requests';
import type { Handler, RecordedRequest } from '../../mock-backend/types';
import { find } from '../framework/registry';
import { CommentShortModel } from '../model/data/CommentShortModel';
import type { JsonObject } from '../model/read';
import { RecordingVideoPlayer } from '../platform/videoPlayer/RecordingVideoPlayer';
import { fixture, fixtureList, withKey } from '../testing/fixtures';
import { heldAnswer as arrivingAnswer } from '../testing/heldAnswer';
import { useMockBackend } from '../testing/mockBackend';
import { startServices, stopServices } from '../testing/startServices';
import { DataBaseController } from './DataBaseController';
import { ManagerController } from './ManagerController';
import { BOUTIQUE_PAGE, FOR_YOU_PAGE, ShortController, SUIVIS_PAGE } from './ShortController';
import { loginAnswer, sessionClaims } from '../testing/testTokens';

/** Where the browser sends a watched mark after its frame: held until the test lets it go. */
let mockFrame: Promise<void> | null = null;
/**
 * Counts how often the controller has come to the frame wait, which tells a case that a watched
 * mark is now held there.
 */
const mockReached = jest.fn();
// Jest moves this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. Both are read inside `offFrame`, when it is called, because they
// have no value yet when the call is moved up.
jest.mock('../utils/functions/offFrame', () => ({
  offFrame: () => {
    mockReached();
    // With no frame held, the wait is over at once, so the other cases need not know about it.
    return mockFrame ?? Promise.resolve();
  },
}));

const backend = useMockBackend();

let short: ShortController;
/**
 * Length of the request log when the case began. Some cases move it forward to leave their own
 * preparation out of what they count.
 */
let mark: number;

beforeAll(async () => {
  await startServices();
  await find(DataBaseController).saveKeyKen(loginAnswer());
});

beforeEach(async () => {
  await startServices();
  short = find(ShortController);
  await find(DataBaseController).saveKeyKen(loginAnswer());
  // Likes and comments recorded by the server start again for every case.
  backend.current.context.state.clear();
  // Taken last, so that requests made while starting or signing in are not counted as the case's
  // own.
  mark = backend.current.requests.length;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Puts `console.log` and the spied controller methods back, so no spy or stubbed result reaches
  // the next case.
  jest.restoreAllMocks();
  await stopServices();
});

/** The requests of this case to `path`, oldest first. */
const sent = (path: string): RecordedRequest[] => backend.current.requests.slice(mark).filter((r) => r.path === path);
/**
 * A request without a page shows up as an empty string instead of dropping out, so the list keeps
 * one entry per request.
 */
const pages = (path: string): string[] => sent(path).map((r) => queryValue(r, 'page') ?? '');

const videos = (): JsonObject[] => fixtureList('short-videos');

/** The followed feed is mock-backend's account's alone: a case about it signs in as that account. */
const signInAsFollower = async (): Promise<void> => void (await find(DataBaseController).saveKeyKen(fixture('login')));

/** A feed whose first page holds `items` and whose later pages are empty. */
const onePage =
  (items: JsonObject[]): Handler =>
  (req) => ({ body: { data: queryValue(req, 'page') === '1' ? items : [] } });

/** An answer held back until the test releases it. */
function heldAnswer(answer: { status?: number; body?: unknown }): { handler: Handler; release(): void } {
  // The promise's executor runs synchronously, so this placeholder is already replaced when the
  // function returns.
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields `answer`. Once released, the gate
  // stays open, so later requests to the same handler are answered straight away. This helper does
  // not tell when a request has come in; cases that need that use `arrivingAnswer`.
  return { handler: async () => (await gate, answer), release: () => release() };
}

/** Waits for every call of the spied operations, also those they start without waiting. */
async function settle(...spies: jest.SpyInstance[]): Promise<void> {
  // No list has length -1, so at least one pass is made even when the spies have no calls yet.
  let seen = -1;
  for (;;) {
    // Collected again on each pass, because a call that has just ended may have started another.
    // With one call that starts a second, the lengths seen are 1, 2, 2, and the repeated 2 ends
    // the loop.
    const pending = spies.flatMap((s) => s.mock.results.map((r) => r.value as Promise<void>));
    if (pending.length === seen) return;
    seen = pending.length;
    await Promise.all(pending);
  }
}

describe('feed pages', () => {
  it('an empty for-you page advances the page counter; an empty shop page does not', async () => {
    backend.current.override('GET', '/short/foryou/read', () => ({ body: { data: [] } }));
    await short.getListForYouShort();
    await short.getListForYouShort();
    expect(pages('/short/foryou/read')).toEqual(['1', '2']);
    // The counter holds the next page to ask for: starting at 1, two empty answers take it to 3.
    // The shop's counter below stays at 1 after the same two empty answers, so its second request
    // repeats page 1.
    expect(short.pageForYou).toBe(3);

    await short.getListShortForBoutique('B404');
    await short.getListShortForBoutique('B404');
    expect(pages('/short/for/boutique/read')).toEqual(['1', '1']);
    expect(short.pageBoutique).toBe(1);
  });

  it('pages append in order and the followed feed counts its own pages', async () => {
    await signInAsFollower();
    await short.getListForYouShort();
    await short.getListForYouShort();
    await short.getListSuivisShort();
    expect(short.listForYouShort.map((s) => s.id)).toEqual([501, 502, 503, 504, 505, 506, 507, 508, 509, 510]);
    expect([short.pageForYou, short.pageSuivis]).toEqual([3, 2]);
    expect(short.listSuivisShort.map((s) => s.boutique.codeBoutique)).toEqual(['B20', 'B20']);
    // Compared as a list of pairs, so the order of the parameters is checked along with their
    // values.
    expect(sent('/short/suivis/read')[0].query).toEqual([
      ['page', '1'],
      ['keySecret', ACCOUNT.keySecret],
    ]);
  });

  // One failure is in the status, the other in the body: a 200 whose single video lacks
  // `produits`. Both have to end the same way, with nothing added to the list.
  it.each([
    ['a server error', { status: 500, body: { message: 'Erreur' } }],
    ['an element that does not read', { body: { data: [withKey(videos()[0], 'produits', undefined)] } }],
  ])('after %s the feeds keep their page and the next load asks for it again', async (_case, answer) => {
    backend.current.override('GET', '/short/foryou/read', () => answer);
    backend.current.override('GET', '/short/suivis/read', () => answer);
    await short.getListForYouShort();
    await short.getListSuivisShort();
    // `isLoadShort` has to be lowered on failure too. Left raised, it would make the next load
    // return without a request, and the feed could not recover.
    expect([short.pageForYou, short.pageSuivis, short.listForYouShort.length, short.isLoadShort]).toEqual([1, 1, 0, false]);
    backend.current.resetOverrides();
    await short.getListForYouShort();
    expect(pages('/short/foryou/read')).toEqual(['1', '1']);
    expect(short.listForYouShort).toHaveLength(SHORT_PAGE_SIZE);
  });

  it('a visitor asks for no followed page, so the first page is still the one asked for after signing in', async () => {
    // Removes the session saved in set-up, which turns the case into a visitor's.
    await find(DataBaseController).deleteAll();
    await short.getListSuivisShort();
    // The counter must not move when no request is sent; at 2, the first load after signing in
    // would skip the newest followed videos' page.
    expect([sent('/short/suivis/read'), short.pageSuivis]).toEqual([[], 1]);
    await signInAsFollower();
    await short.getListSuivisShort();
    expect(pages('/short/suivis/read')).toEqual(['1']);
    expect(short.listSuivisShort).toHaveLength(2);
  });

  it('two quick for-you loads send one request', async () => {
    // Both calls start before an answer can come, so the second one has to find the guard already
    // raised by the first.
    await Promise.all([short.getListForYouShort(), short.getListForYouShort()]);
    expect(sent('/short/foryou/read')).toHaveLength(1);
    expect(short.listForYouShort).toHaveLength(SHORT_PAGE_SIZE);
  });

  it('the followed feed has its own guard: one request for two quick loads, the for-you guard untouched', async () => {
    await signInAsFollower();
    const forYou = heldAnswer({ body: { data: [] } });
    backend.current.override('GET', '/short/foryou/read', forYou.handler);
    // Left unawaited on purpose: its answer is held, and awaiting it here would block the case
    // before `release` is reached.
    const forYouLoad = short.getListForYouShort();
    await Promise.all([short.getListSuivisShort(), short.getListSuivisShort()]);
    expect(sent('/short/suivis/read')).toHaveLength(1);
    expect(short.listSuivisShort).toHaveLength(2);
    // The followed load has come and gone while the for-you one still waits. A shared guard would
    // either have stopped the followed request or been lowered here too early.
    expect(short.isLoadShort).toBe(true);
    forYou.release();
    await forYouLoad;
    expect(short.isLoadShort).toBe(false);
  });
});

describe('moving to a video', () => {
  // In a feed of five, the next page is asked for at index 3, the last but one, and not at index
  // 4. A feed of one has no last but one, so its sole video at index 0 asks.
  it.each([
    [5, 3, true],
    [5, 4, false],
    [1, 0, true],
  ])('in a feed of %i at index %i, the next page is asked for: %s', async (size, index, fetches) => {
    // Page 2 is empty under this handler, so the feed keeps its size and the index under test
    // keeps its place relative to the end.
    backend.current.override('GET', '/short/foryou/read', onePage(videos().slice(0, size)));
    await short.getListForYouShort();
    // Leaves the first page's request, and whatever it set off, out of the order checked below.
    mark = backend.current.requests.length;
    await short.changeVideoForYou(index);
    const order = backend.current.requests.slice(mark).map((r) => r.path);
    // The page request comes first and the watched mark after it. The order matters because a mark
    // started during a for-you load is not sent at all, as a later case shows.
    expect(order).toEqual([...(fetches ? ['/short/foryou/read'] : []), '/short/user/read']);
    expect(queryValue(sent('/short/user/read')[0], 'codeShort')).toBe(`S${501 + index}`);
    expect([short.indexForYou, short.currentShort?.id]).toEqual([index, 501 + index]);
  });

  // Index 2 of five asks for no page, so its mark gets as far as the frame wait. Index 3 then
  // starts a page load, and the frame is let go during it. The first mark must still be sent: a
  // load that begins after the mark was started does not cancel it.
  it('sent after the frame, a watched mark still goes when the next move meanwhile asks for more', async () => {
    backend.current.override('GET', '/short/foryou/read', onePage(videos().slice(0, 5)));
    await short.getListForYouShort();
    mark = backend.current.requests.length;
    let frame = (): void => {};
    mockFrame = new Promise((resolve) => (frame = resolve));
    // Loading the feed may already have come to the frame wait; without clearing, the loop below
    // could end before this move's mark is there.
    mockReached.mockClear();
    try {
      const watched = short.changeVideoForYou(2);
      // `setImmediate` gives the event loop a full turn, so that pending requests and promises can
      // advance between two looks.
      while (mockReached.mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
      const next = short.changeVideoForYou(3);
      // The frame must be released while the page is loading; released earlier, it would not put
      // the mark and the load side by side.
      while (!short.isLoadShort) await new Promise((resolve) => setImmediate(resolve));
      frame();
      mockFrame = null;
      await Promise.all([watched, next]);
    } finally {
      // The variable is shared by the whole file. If an expectation or a call failed before the
      // release, later cases would wait on a frame that nobody resolves.
      mockFrame = null;
    }
    expect(sent('/short/user/read').map((r) => queryValue(r, 'codeShort'))).toEqual(['S503', 'S504']);
  });

  it('marking a video watched sends nothing while a for-you page loads', async () => {
    const held = heldAnswer({ body: { data: [] } });
    backend.current.override('GET', '/short/foryou/read', held.handler);
    // Raises the for-you guard and keeps it up until the release, so `readShort` below runs
    // entirely within the load.
    const load = short.getListForYouShort();
    await short.readShort('S501');
    held.release();
    await load;
    expect(sent('/short/user/read')).toHaveLength(0);
  });

  it.each([
    ['another tab is shown', false, FOR_YOU_PAGE, false],
    ['the followed page is shown', true, SUIVIS_PAGE, false],
    ['the for-you page is shown', true, FOR_YOU_PAGE, true],
  ])('the first for-you page starts playing only on its own page: %s', async (_case, inView, page, plays) => {
    // The load starts this move without waiting for it; the spy still calls the real method and
    // gives `settle` its promise.
    const change = jest.spyOn(short, 'changeVideoForYou');
    short.setIntoShortView(inView);
    // Set directly, because `setStateShortPage` also loads a page when it switches to the followed
    // feed, which would add requests of its own.
    short.stateShortPage = page;
    await short.getListForYouShort();
    await settle(change);
    expect(sent('/short/user/read').map((r) => queryValue(r, 'codeShort'))).toEqual(plays ? ['S501'] : []);
  });

  it('a later for-you page keeps the video being watched current', async () => {
    await short.getListForYouShort();
    expect(short.currentShort?.id).toBe(501);
    await short.changeVideoForYou(3);
    // The move to index 3 of five fetched the second page. Its arrival must not restart play at
    // index 0, so the current video stays 501 + 3 = 504.
    expect(short.listForYouShort).toHaveLength(2 * SHORT_PAGE_SIZE);
    expect([short.currentIndex, short.currentShort?.id]).toEqual([3, 504]);
  });
});

describe("a shop's videos", () => {
  // Play starts at index 0. With two videos that is the last but one, so B20 asks for page 2; with
  // three it is not, so B12 stops at page 1. The empty page 2 must lead to no further request.
  it.each([
    ['B12', 3, ['1']],
    ['B20', 2, ['1', '2']],
  ])('shop %s with %i videos starts at its first video and is not polled', async (code, count, asked) => {
    // Both methods are spied because each can set off work of the other that nobody awaits;
    // `settle` goes on until neither has a new call.
    const change = jest.spyOn(short, 'changeVideoForBoutique');
    const load = jest.spyOn(short, 'getListShortForBoutique');
    await short.openShortBoutique(code);
    await settle(change, load);
    expect(pages('/short/for/boutique/read')).toEqual(asked);
    expect(short.listShortForBoutique).toHaveLength(count);
    // The first page starts play once. A second start when page 2 comes back would throw the
    // viewer back to the first video and send another watched mark.
    expect(change).toHaveBeenCalledTimes(1);
    expect([short.stateShortPage, short.indexBoutique, short.currentShort?.boutique.codeBoutique]).toEqual([BOUTIQUE_PAGE, 0, code]);
    expect(sent('/short/user/read')).toHaveLength(1);
  });

  it("opening another shop starts its list again, and a late answer of the first shop is dropped", async () => {
    const firstShop = heldAnswer({ body: { data: videos().filter((v) => v.id === 501 || v.id === 504) } });
    // Answers by shop: B7 waits at the gate, while B20 gets one video on page 1 and nothing after
    // it.
    backend.current.override('GET', '/short/for/boutique/read', (req, ctx) =>
      queryValue(req, 'codeBoutique') === 'B7' ? firstShop.handler(req, ctx) : onePage(videos().filter((v) => v.id === 503))(req, ctx),
    );
    const change = jest.spyOn(short, 'changeVideoForBoutique');
    // Not awaited, since its answer comes only after the second shop has been opened and loaded.
    const first = short.openShortBoutique('B7');
    await short.openShortBoutique('B20');
    firstShop.release();
    await first;
    await settle(change);
    expect(short.listShortForBoutique.map((s) => s.id)).toEqual([503]);
    // Page 1 of B20 takes the counter to 2 and its empty page 2 leaves it there. The late B7
    // answer, which holds videos 501 and 504, must change neither the list nor this counter.
    expect([short.codeBoutique, short.pageBoutique]).toEqual(['B20', 2]);
    expect(sent('/short/for/boutique/read').map((r) => [queryValue(r, 'codeBoutique'), queryValue(r, 'page')])).toEqual([
      ['B7', '1'],
      ['B20', '1'],
      ['B20', '2'],
    ]);
  });

  it('while the reader is open a like acts on the shop video; closing it restores the page type and its video', async () => {
    await signInAsFollower();
    await short.getListSuivisShort();
    await short.setStateShortPage(SUIVIS_PAGE);
    // Index 1, not 0, so that closing the reader has to bring back a remembered position and not
    // merely the first video.
    await short.changeVideoSuivis(1);
    const reader = new RecordingVideoPlayer();
    const change = jest.spyOn(short, 'changeVideoForBoutique');
    await short.openShortBoutique('B12');
    await settle(change);
    short.setControllerShortBoutique(reader);
    await short.newLikeShort();
    // 502 is B12's first video, so the like follows the reader and not the followed video
    // underneath.
    expect(sent('/like/short').map((r) => r.json)).toEqual([{ id: 502, keySecret: ACCOUNT.keySecret }]);

    short.closeShortBoutique();
    // Closing pauses the shop's player without releasing it.
    expect(reader.calls).toEqual(['pause']);
    expect([short.stateShortPage, short.currentShort?.id]).toEqual([SUIVIS_PAGE, short.listSuivisShort[1].id]);
  });
});

describe('the single video', () => {
  it('found by id: loaded, reported, and the player it forgets is released', async () => {
    const old = new RecordingVideoPlayer();
    short.setControllerUniquePlayer(old);
    await expect(short.getUniqueShort(503)).resolves.toBe(true);
    // `stateUnique` is 1 once the video is there and 0 until then. The old player is both released
    // and forgotten, so the page cannot show the new video on it.
    expect([short.stateUnique, short.currentShort?.codeShort, short.controllerUniquePlayer]).toEqual([1, 'S503', null]);
    expect(old.released).toBe(true);
    // The search key that is not used is sent as the text "null", not left out. `sessionClaims`
    // belongs to the session saved in set-up.
    expect(sent('/short/read/unique')[0].query).toEqual([
      ['id', '503'],
      ['codeShort', 'null'],
      ['keySecret', sessionClaims.keySecret],
    ]);
  });

  it('found by code for a launch link, with "id" sent as "null"', async () => {
    await expect(short.getUniqueShortByCode('S505')).resolves.toBe(true);
    expect(short.currentShort?.id).toBe(505);
    expect(sent('/short/read/unique')[0].query.slice(0, 2)).toEqual([
      ['id', 'null'],
      ['codeShort', 'S505'],
    ]);
  });

  // The refusal carries a perfectly readable video, which shows that the status decides before the
  // body is looked at.
  it.each([
    ['an unknown id (404 without "data")', () => ({ status: 404, body: { message: 'Short introuvable' } })],
    ['a refusal, even with a video in "data"', () => ({ status: 403, body: { data: videos()[0] } })],
    ['a "data" that does not read', () => ({ body: { data: { id: 1 } } })],
  ])('%s reports false and stays loading', async (_case, handler) => {
    backend.current.override('GET', '/short/read/unique', handler);
    await expect(short.getUniqueShort(999)).resolves.toBe(false);
    expect([short.stateUnique, short.currentShort]).toEqual([0, null]);
  });
});

describe('players', () => {
  it('a replaced player is released; pausePlay pauses; disposePLayerAll releases every one', async () => {
    const first = new RecordingVideoPlayer();
    const second = new RecordingVideoPlayer();
    const followed = new RecordingVideoPlayer();
    const shop = new RecordingVideoPlayer();
    short.setControllerForYou(first);
    short.setControllerForYou(second);
    // Setting the same player again must not release it, or the page would be left holding a dead
    // player; `second.calls` is still empty below.
    short.setControllerForYou(second);
    short.setControllerSuivis(followed);
    short.setControllerShortBoutique(shop);
    expect([first.calls, second.calls]).toEqual([['release'], []]);

    short.pausePlay();
    // Pausing reaches the two feed players and leaves the shop's alone.
    expect([second.calls, followed.calls, shop.calls]).toEqual([['pause'], ['pause'], []]);

    short.disposePLayerAll();
    // Looks at the last call, because two of the players already have a `pause` before it.
    for (const p of [second, followed, shop]) expect(p.calls.at(-1)).toBe('release');
    expect([short.controllerForYou, short.controllerSuivis, short.controllerShortBoutique]).toEqual([null, null, null]);
  });

  it('a player its page released is forgotten where it is kept, and a released player is never kept', () => {
    const forYou = new RecordingVideoPlayer();
    const followed = new RecordingVideoPlayer();
    short.setControllerForYou(forYou);
    short.setControllerSuivis(followed);
    forYou.release();
    // The page has released the player itself, so the controller only drops its reference. The
    // unknown player in the next call changes nothing.
    short.playerReleased(forYou);
    short.playerReleased(new RecordingVideoPlayer());
    expect([short.controllerForYou, short.controllerSuivis]).toEqual([null, followed]);

    const gone = new RecordingVideoPlayer();
    gone.release();
    // A released player is refused: the slot keeps `followed`, which is not released in exchange.
    short.setControllerSuivis(gone);
    expect([short.controllerSuivis, followed.released]).toEqual([followed, false]);
  });

  it('disposePLayerAll with no player announces nothing', () => {
    const listener = jest.fn();
    short.subscribe(listener);
    short.disposePLayerAll();
    // Listeners are told when something changed; an empty release changes nothing.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('liking a video', () => {
  // A liked video with a count of 0, the case where taking one away would give -1.
  const likedAtZero = (): JsonObject => withKey(withKey(videos()[0], 'nbre_like', 0), 'is_like', true);

  it('a liked video at 0 stays at 0 and is unliked at once; a 500 puts the flag back', async () => {
    backend.current.override('GET', '/short/foryou/read', onePage([likedAtZero()]));
    const like = heldAnswer({ status: 500, body: { message: 'Erreur' } });
    backend.current.override('POST', '/like/short', like.handler);
    await short.getListForYouShort();
    const liking = short.newLikeShort();
    // Read before the answer and without an await, so the change has to be made synchronously when
    // `newLikeShort` is called.
    expect([short.currentShort?.nbre_like, short.currentShort?.is_like]).toEqual([0, false]);
    like.release();
    await liking;
    // Undoing brings back the earlier values. Adding one to the floored count would give 1 instead
    // of 0.
    expect([short.currentShort?.nbre_like, short.currentShort?.is_like]).toEqual([0, true]);
  });

  it("a 200 with the server's record replaces the entry, and the current video follows it", async () => {
    await short.getListForYouShort();
    short.setCurrent(1);
    const before = short.currentShort;
    backend.current.override('POST', '/like/short', () => ({ body: { short: withKey(videos()[1], 'nbre_like', 99) } }));
    await short.newLikeShort();
    expect(short.listForYouShort[1]).not.toBe(before);
    // The answer puts a new object into the list, so `currentShort` must be moved to it; kept on
    // the old one, later likes would act on a video no longer listed.
    expect(short.currentShort).toBe(short.listForYouShort[1]);
    expect(short.currentShort?.nbre_like).toBe(99);
  });

  it('a 200 without "short" keeps the change made at once', async () => {
    await short.getListForYouShort();
    backend.current.override('POST', '/like/short', () => ({ body: { status: true } }));
    await short.newLikeShort();
    // One tap takes the count from 34 to 35, and an answer without a record leaves it so.
    expect([short.currentShort?.nbre_like, short.currentShort?.is_like]).toEqual([35, true]);
  });
});

describe('comments', () => {
  /** The sheet opened on video 501 (3 comments shown, 3 counted by the video). */
  async function openSheet(): Promise<void> {
    // The feed comes first because the comments are asked for by the current video's id.
    await short.getListForYouShort();
    short.setComment();
    await short.getListCommentShort();
  }

  it('opening the sheet loads the comments of the current video', async () => {
    await openSheet();
    expect([short.isCommentOpen, short.stateComment, short.isLoadComment]).toEqual([true, 1, false]);
    expect(short.listCommentShort.map((c) => c.id)).toEqual([9001, 9003, 9004]);
    expect(sent('/comment/short')[0].query).toEqual([
      ['idShort', '501'],
      ['keySecret', sessionClaims.keySecret],
    ]);
  });

  it.each(['', '   '])('a send of %j sends nothing and lowers isSending', async (typed) => {
    await openSheet();
    // Raised by hand, since a flag that was down all along would prove nothing about its being
    // lowered.
    short.isSending = true;
    short.inputComment.text = typed;
    await expect(short.newCommentShort()).resolves.toBe(false);
    expect(short.isSending).toBe(false);
    // The same path serves loading and sending, so the sheet's own GET has to be filtered out.
    expect(sent('/comment/short').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it("a new comment goes first, the video's count becomes the list's length, and the toast shows", async () => {
    await openSheet();
    const toast = jest.spyOn(short.viewFunctions, 'notifivation').mockReturnValue({ close: () => {} } as never);
    // Set to disagree with the three loaded comments: the result must be 3 + 1 = 4, the list's
    // length, and not 12 + 1 = 13.
    short.currentShort!.nbre_commentaire = 12;
    short.inputComment.text = 'Je prends la taille M';
    await expect(short.newCommentShort()).resolves.toBe(true);
    expect(sent('/comment/short').at(-1)?.json).toEqual({ id: 501, keySecret: sessionClaims.keySecret, comment: 'Je prends la taille M' });
    expect(short.listCommentShort.map((c) => c.commentaire)[0]).toBe('Je prends la taille M');
    expect(short.listForYouShort[0].nbre_commentaire).toBe(4);
    expect([short.inputComment.text, short.isSending]).toEqual(['', false]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('an answer is appended after the loaded answers and the answer count goes up by one', async () => {
    await openSheet();
    const comment = short.listCommentShort[0];
    await short.getListCommentCommentShort(comment);
    expect([short.idCommentOpen, comment.comments.length, comment.nbre_com]).toEqual([9001, 2, 2]);
    // With a reference set, the next send is an answer: its body carries `idRef` in place of the
    // video's `id`.
    short.setIdRef(comment);
    short.inputComment.text = 'Et en rouge ?';
    await short.newCommentShort();
    expect(sent('/comment/short').at(-1)?.json).toEqual({ idRef: 9001, keySecret: sessionClaims.keySecret, comment: 'Et en rouge ?' });
    expect(comment.nbre_com).toBe(3);
    expect(comment.comments.map((c) => c.commentaire)).toEqual(['Oui, passez à la boutique !', 'Merci, je passe samedi', 'Et en rouge ?']);
    // The reference survives the send, so a further send would answer the same comment.
    expect(short.idRef).toBe(comment);
  });

  it('an answer to an answer is sent and shown nowhere', async () => {
    await openSheet();
    await short.getListCommentCommentShort(short.listCommentShort[0]);
    const answer = short.listCommentShort[0].comments[0];
    // The reference is now an answer, which is not in the top-level list. The send still succeeds,
    // but neither the comment's answers nor the sheet gets a new entry.
    short.setIdRef(answer);
    short.inputComment.text = 'Merci !';
    await expect(short.newCommentShort()).resolves.toBe(true);
    expect(short.listCommentShort[0].comments).toHaveLength(2);
    expect(short.listCommentShort).toHaveLength(3);
  });

  // An unreadable record counts as a failed send even under a 200, so it too returns the text and
  // adds nothing to the three comments.
  it.each([
    ['a 500', () => ({ status: 500, body: { message: 'Erreur' } })],
    ['a "commentaire" that does not read', () => ({ body: { commentaire: { id: 1 } } })],
  ])('after %s the typed text comes back and the send button is free', async (_case, handler) => {
    await openSheet();
    backend.current.override('POST', '/comment/short', handler);
    short.inputComment.text = 'Quel prix ?';
    await expect(short.newCommentShort()).resolves.toBe(false);
    expect([short.inputComment.text, short.isSending, short.listCommentShort.length]).toEqual(['Quel prix ?', false, 3]);
  });

  it('a refused comment comes back before what was typed while it was on its way', async () => {
    await openSheet();
    const refusal = arrivingAnswer({ status: 500, body: { message: 'Erreur' } });
    backend.current.override('POST', '/comment/short', refusal.handler);
    short.inputComment.text = 'Quel prix ?';
    const sending = short.newCommentShort();
    // The field is emptied after the session key has been read, so the case waits until the
    // request has come in before looking at it.
    await refusal.arrived;
    expect(short.inputComment.text).toBe('');
    short.inputComment.text = 'Et la livraison';
    refusal.release();
    await sending;
    // The refused text goes in front, joined by one space, so neither piece of typing is lost.
    expect(short.inputComment.text).toBe('Quel prix ? Et la livraison');
  });

  it('a tap while a send is on its way sends nothing, from the session-key read to the answer', async () => {
    await openSheet();
    const posted = arrivingAnswer({ body: { commentaire: { ...fixtureList('short-comments')[0], id: 9100, commentaire: 'Quel prix ?' } } });
    backend.current.override('POST', '/comment/short', posted.handler);
    short.inputComment.text = 'Quel prix ?';
    const first = short.newCommentShort();
    // The double tap: the second comes while the session key is read, the text still typed.
    const again = short.newCommentShort();
    await posted.arrived;
    short.inputComment.text = 'Et la livraison';
    const meanwhile = short.newCommentShort();
    expect(short.isSending).toBe(true);
    posted.release();
    // Three calls, one send: the guard must already be up during the key read, not just once the
    // request leaves. The other two resolve to false.
    expect(await Promise.all([first, again, meanwhile])).toEqual([true, false, false]);
    expect(sent('/comment/short').filter((r) => r.method === 'POST').map((r) => (r.json as JsonObject).comment)).toEqual(['Quel prix ?']);
    // A successful send leaves alone what was typed meanwhile, and the send that follows shows
    // that the guard is down again.
    expect(short.inputComment.text).toBe('Et la livraison');
    backend.current.resetOverrides();
    await expect(short.newCommentShort()).resolves.toBe(true);
  });

  it('a send still on its way at log-out holds back no send of the next session', async () => {
    await openSheet();
    const held = arrivingAnswer({ status: 500, body: { message: 'Erreur' } });
    backend.current.override('POST', '/comment/short', held.handler);
    short.inputComment.text = 'Quel prix ?';
    const late = short.newCommentShort();
    await held.arrived;
    // Logging out has to free the send guard although the first request is still unanswered;
    // otherwise the new session's first send would be turned away.
    await find(ManagerController).runLogoutHooks();
    await find(DataBaseController).saveKeyKen(loginAnswer());
    backend.current.resetOverrides();
    await openSheet();
    short.inputComment.text = 'Bonjour';
    await expect(short.newCommentShort()).resolves.toBe(true);
    held.release();
    await late;
    // The late failure must not give its text back: "Quel prix ?" belongs to the session that
    // ended.
    expect(short.inputComment.text).toBe('');
  });

  it('a send with no current video sends nothing and lowers isSending', async () => {
    short.inputComment.text = 'Bonjour';
    await expect(short.newCommentShort()).resolves.toBe(false);
    // The text stays in the field, as nothing was sent.
    expect([short.isSending, short.inputComment.text]).toEqual([false, 'Bonjour']);
    expect(sent('/comment/short')).toHaveLength(0);
  });

  it('answers are not asked for while the comments load; after a failed answers load they can be asked for again', async () => {
    await short.getListForYouShort();
    const held = heldAnswer({ body: { data: [] } });
    backend.current.override('GET', '/comment/short', held.handler);
    const loading = short.getListCommentShort();
    // Built straight from the fixture, because the list that would supply it is still loading.
    await short.getListCommentCommentShort(CommentShortModel.fromJson(fixtureList('short-comments')[0]));
    held.release();
    await loading;
    expect(sent('/comment/comment/short')).toHaveLength(0);

    backend.current.resetOverrides();
    await short.getListCommentShort();
    const comment = short.listCommentShort[0];
    backend.current.override('GET', '/comment/comment/short', () => ({ status: 500, body: { message: 'Erreur' } }));
    await short.getListCommentCommentShort(comment);
    // The state is back at 1 although the load failed, which is what lets the same comment be
    // asked for again.
    expect([short.stateCommentComment, comment.comments.length]).toEqual([1, 0]);
    backend.current.resetOverrides();
    await short.getListCommentCommentShort(comment);
    expect(comment.comments).toHaveLength(2);
  });

  it('a failed comments load lets the next opening load again', async () => {
    await short.getListForYouShort();
    backend.current.override('GET', '/comment/short', () => ({ status: 500 }));
    await short.getListCommentShort();
    // State 0 means not loaded, and the lowered guard lets the next opening send its request.
    expect([short.stateComment, short.isLoadComment]).toEqual([0, false]);
    backend.current.resetOverrides();
    await short.getListCommentShort();
    expect(short.stateComment).toBe(1);
  });

  it("the comments of a video left behind never show on the next video's sheet", async () => {
    await short.getListForYouShort();
    const held = heldAnswer({ body: { data: fixtureList('short-comments').slice(0, 1) } });
    // Video 501's comments are held while any other video gets an empty list at once.
    backend.current.override('GET', '/comment/short', (req, ctx) =>
      queryValue(req, 'idShort') === '501' ? held.handler(req, ctx) : { body: { data: [] } },
    );
    const first = short.getListCommentShort();
    short.setCurrent(1);
    // This load must go through although the first is unanswered, so the guard cannot block across
    // videos.
    await short.getListCommentShort();
    held.release();
    await first;
    // The late answer carries one comment; a length of 0 shows it was dropped, and the finished
    // state of the second load is left as it was.
    expect([short.listCommentShort.length, short.stateComment, short.isLoadComment]).toEqual([0, 1, false]);
  });

  it.each([
    ['another video: it shows in no sheet and its video counts one more', 1, [9001, 9003, 9004]],
    ['the same video: it goes first there', 0, [9100, 9001, 9003, 9004]],
  ])('a comment answered after the sheet was reopened on %s', async (_case, next, shown) => {
    await openSheet();
    const [first, second] = short.listForYouShort;
    // Different starting counts, so that a comment credited to the wrong video would show.
    [first.nbre_commentaire, second.nbre_commentaire] = [3, 8];
    const held = heldAnswer({
      body: { commentaire: { ...fixtureList('short-comments')[0], id: 9100, commentaire: 'Livrez-vous à Bafoussam ?' } },
    });
    backend.current.override('POST', '/comment/short', held.handler);
    short.inputComment.text = 'Livrez-vous à Bafoussam ?';
    const sending = short.newCommentShort();
    // The sheet is reloaded between the send and its answer, so the list the send began with has
    // been replaced even when the video is the same.
    short.setCurrent(next);
    await short.getListCommentShort();
    held.release();
    await expect(sending).resolves.toBe(true);
    expect(short.listCommentShort.map((c) => c.id)).toEqual(shown);
    // Both cases end at 4: reached as 3 + 1 when the sheet shows another video, and matching the
    // four listed comments when it shows the same one.
    expect([first.nbre_commentaire, second.nbre_commentaire]).toEqual([4, 8]);
  });

  it('a liked comment at 0 stays at 0 and is unliked at once; a 500 puts the flag back', async () => {
    await openSheet();
    const comment = short.listCommentShort[1];
    // This comment is already liked, so with the count at 0 the unlike has to stop at the floor.
    comment.nbre_like_com = 0;
    const like = heldAnswer({ status: 500, body: { message: 'Erreur' } });
    backend.current.override('POST', '/like/comment', like.handler);
    const liking = short.newLikeShortCom(comment, 0);
    expect([comment.nbre_like_com, comment.is_like_com]).toEqual([0, false]);
    like.release();
    await liking;
    expect([comment.nbre_like_com, comment.is_like_com]).toEqual([0, true]);
    expect(sent('/like/comment')[0].json).toEqual({ id: 9003, keySecret: sessionClaims.keySecret });
  });

  it('an answer is liked at level 1; a level-0 like of a comment not shown does nothing', async () => {
    await openSheet();
    await short.getListCommentCommentShort(short.listCommentShort[0]);
    const answer = short.listCommentShort[0].comments[0];
    await short.newLikeShortCom(answer, 1);
    expect([answer.nbre_like_com, answer.is_like_com]).toEqual([2, true]);
    // Level 0 looks among the comments shown in the sheet, where an answer is not found, so no
    // second request leaves.
    await short.newLikeShortCom(answer, 0);
    expect(sent('/like/comment')).toHaveLength(1);
  });
});

describe('page type and log-out', () => {
  it('switching to the followed page loads a page and rebuilds the for-you pager at its index', async () => {
    await short.getListForYouShort();
    await short.changeVideoForYou(2);
    const before = short._pageForYouController.key;
    await short.setStateShortPage(SUIVIS_PAGE);
    // The index must be the one left behind; the key's value is free but has to differ from the
    // one read before the switch.
    expect(short._pageForYouController).toEqual({ initialPage: 2, key: expect.any(Number) });
    expect(short._pageForYouController.key).not.toBe(before);
    expect(pages('/short/suivis/read')).toEqual(['1']);
  });

  it('log-out empties the followed feed and drops a followed page still on its way', async () => {
    await short.getListSuivisShort();
    // Holds one video, so a page wrongly accepted after log-out would show as a length of 1.
    const held = heldAnswer({ body: { data: videos().slice(2, 3) } });
    backend.current.override('GET', '/short/suivis/read', held.handler);
    const late = short.getListSuivisShort();
    await find(ManagerController).runLogoutHooks();
    held.release();
    await late;
    expect([short.listSuivisShort.length, short.pageSuivis]).toEqual([0, 1]);
  });
});

describe('signing in with videos loaded as a visitor', () => {
  /** Video 502 is liked by mock-backend's account (8 likes, its own among them); a visitor sees it unliked. */
  const LIKED = 502;

  /** Logs in as mock-backend's account, as the login form does, and waits for the likes to be taken. */
  async function logIn(): Promise<void> {
    // Logging in starts both of these without waiting, so their promises are collected for
    // `settle` below.
    const taking = jest.spyOn(short, 'takeAccountLikes');
    const loads = jest.spyOn(short, 'getListForYouShort');
    const manager = find(ManagerController);
    manager.phoneLoginController.text = ACCOUNT.phone;
    manager.passwordLoginController.text = ACCOUNT.password;
    await manager.loginUser();
    await settle(taking, loads);
  }

  // Three ways to bring video 502 on screen: second in the feed, first of shop B12, and asked for
  // by its id.
  it.each([
    ['the for-you feed', () => short.getListForYouShort().then(() => short.setCurrent(1))],
    ["a shop's videos", () => short.openShortBoutique('B12')],
    ['the single video', () => short.getUniqueShort(LIKED)],
  ])("%s shows the account's likes once signed in, in place; a tap then unlikes as the server does", async (_case, load) => {
    await find(DataBaseController).deleteAll();
    await load();
    const shown = short.currentShort!;
    expect([shown.id, shown.is_like, shown.nbre_like]).toEqual([LIKED, false, 8]);
    await logIn();
    expect(short.currentShort).toBe(shown);
    // Only the flag changes: the 8 already includes the account's own like, so adding one would
    // count it twice.
    expect([shown.is_like, shown.nbre_like]).toEqual([true, 8]);
    const tap = short.newLikeShort();
    // Taken before the await, to separate the immediate change from the server's answer.
    const atOnce = [shown.is_like, shown.nbre_like];
    await tap;
    expect(atOnce).toEqual([false, 7]);
    // Read through `currentShort` again, since the answer may have replaced the object in `shown`.
    expect([short.currentShort!.is_like, short.currentShort!.nbre_like]).toEqual([false, 7]);
  });

  it("a for-you page on its way for the visitor is dropped and asked for again with the account's session", async () => {
    await find(DataBaseController).deleteAll();
    // All flags are cleared, so a visitor's page that slipped in would differ from the expected
    // likes.
    const visitors = arrivingAnswer({ body: { data: videos().slice(0, SHORT_PAGE_SIZE).map((v) => ({ ...v, is_like: false })) } });
    backend.current.override('GET', '/short/foryou/read', visitors.handler);
    const late = short.getListForYouShort();
    // The request must be at the held handler before the overrides go; otherwise it could get the
    // ordinary answer.
    await visitors.arrived;
    backend.current.resetOverrides();
    await logIn();
    visitors.release();
    await late;
    expect(short.listForYouShort.map((s) => [s.id, s.is_like])).toEqual(videos().slice(0, SHORT_PAGE_SIZE).map((v) => [v.id, v.is_like]));
    // Page 1 was asked for twice but counted once, so the next page to ask for is 2.
    expect(short.pageForYou).toBe(2);
  });

  it('a video liked while its likes are being asked for keeps what the tap made of it', async () => {
    await find(DataBaseController).deleteAll();
    await short.getListForYouShort();
    short.setCurrent(0);
    // The held page carries the likes as they were before the tap, so taking them over would undo
    // it.
    const page = arrivingAnswer(() => ({ body: { data: videos().slice(0, SHORT_PAGE_SIZE) } }));
    backend.current.override('GET', '/short/foryou/read', page.handler);
    const logging = logIn();
    await page.arrived;
    // The tap falls between the request for the likes and its answer, and it is complete before
    // that answer is released.
    await short.newLikeShort();
    page.release();
    await logging;
    expect([short.listForYouShort[0].is_like, short.listForYouShort[0].nbre_like]).toEqual([true, 35]);
  });
});
