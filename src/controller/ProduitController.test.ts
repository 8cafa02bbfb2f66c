/*
 * Drives the real product and cart controllers against a mock back end and checks the grid's ids,
 * the paging flags and the exact requests sent. Before a test the store is renewed, the services
 * start and the request log is marked, so the helpers see just that test's traffic. Races are
 * staged by holding a route's answers: a load is started, something else happens to the
 * controller, then the answers are let go. The expected ids and page numbers come from the
 * fixtures, so changing a fixture means changing the lists here.
 */
import { waitFor } from '@testing-library/react-native';
import type { MockResponse, RecordedRequest } from '../../mock-backend/types';
import { isLoaderShown, resetOverlays, showLoader } from '../framework/overlays';
import { find } from '../framework/registry';
import { ProduitModel } from '../model/data/ProduitModel';
import { sizes } from '../styles/screenSizes';
import { fixture, fixtureList } from '../testing/fixtures';
import { useFreshStore } from '../testing/freshStore';
import { useMockBackend } from '../testing/mockBackend';
import { restoreDevices, startServices } from '../testing/startServices';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { CartController } from './CartController';
import { DataBaseController } from './DataBaseController';
import { ManagerController } from './ManagerController';
import { ProduitController } from './ProduitController';
import { badAnswers } from '../testing/badAnswers';
import { until } from '../testing/accountTestBed';
import { loginAnswer } from '../testing/testTokens';

const backend = useMockBackend();

let produits: ProduitController;
let cart: CartController;
/** Where this test's requests begin in the server's log. */
let firstRequest: number;

beforeEach(async () => {
  await useFreshStore('produits');
  await startServices();
  // Taken after startServices, so requests made while the services start stay out of the counts.
  // Moved above it, the exact page lists below could pick up entries the test did not cause.
  firstRequest = backend.current.requests.length;
  produits = find(ProduitController);
  cart = find(CartController);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(ViewFunctions.prototype, 'snackBar').mockImplementation(() => ({ id: 0, close: () => {}, closed: Promise.resolve() }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  resetOverlays();
  await DataBaseController.closeForTests();
  restoreDevices();
});

/**
 * Builds new models at each call. Flipping a like changes the product object in place, so a shared
 * array would carry likes from one test into the next.
 */
const homeProducts = (): ProduitModel[] => (fixture('home').Produit as Record<string, unknown>[]).map((p) => ProduitModel.fromJson(p));
const ids = (list: ProduitModel[]): number[] => list.map((p) => p.id);
const sent = (path: string): RecordedRequest[] => backend.current.requests.slice(firstRequest).filter((r) => r.path === path);
/**
 * Pages stay strings, in the order the requests were logged; a request without a page parameter
 * shows as '?', so it fails the comparison visibly.
 */
const pages = (path: string): string[] => sent(path).map((r) => r.query.find(([k]) => k === 'page')?.[1] ?? '?');

/** A scroll event of the home grid: near its end, or far from it. */
const scrollNearEnd = (): void => produits._scrollListener(5000, 5000 + sizes.kHeight);
/**
 * The listener asks for a page once less than or exactly 1.5 screen heights remain. Here 10
 * remain, so it returns early; the near-end helper leaves exactly one, whatever the height of the
 * test screen.
 */
const scrollFarFromEnd = (): void => produits._scrollListener(0, 10 * sizes.kHeight);

/** Holds every answer of one route until released; `answer` gives what it then sends. */
function holdAnswers(path: string, answer: (req: RecordedRequest) => MockResponse) {
  const waiting: (() => void)[] = [];
  // The mock's promise stays pending until its stored callback runs, and `answer` is called at
  // that moment, not when the request arrives.
  backend.current.override('GET', path, (req) => new Promise((resolve) => waiting.push(() => resolve(answer(req)))));
  return {
    get held(): number {
      return waiting.length;
    },
    releaseAll(): void {
      // splice(0) empties the array as it hands the callbacks over, so `held` falls back to 0. A
      // later wait for 1 then means a new request, not one already released.
      waiting.splice(0).forEach((release) => release());
    },
  };
}

const pageAnswer = (name: string): MockResponse => ({ body: fixture(name) });

describe('popular paging from the scroll position', () => {
  beforeEach(() => produits.getHomeProduit(homeProducts()));

  it('asks for pages 2 and 3 near the end, nothing while one is in flight, and stops at an empty page', async () => {
    // Pages 2 and 3 have products and any other page is empty, so the third round, page 4, is what
    // ends the paging.
    const popular = holdAnswers('/produit/read/popular', (req) => pageAnswer(
      { '2': 'produit-popular-2', '3': 'produit-popular-3' }[req.query.find(([k]) => k === 'page')![1]] ?? 'produit-page-empty'));
    scrollFarFromEnd();
    expect(sent('/produit/read/popular')).toHaveLength(0);

    for (const expected of [['2'], ['2', '3'], ['2', '3', '4']]) {
      scrollNearEnd();
      // The first call marks the load as running before its first await, so this second scroll
      // returns at once and sends nothing.
      scrollNearEnd();
      // The request leaves only after the controller has awaited the session secret, so it cannot
      // be checked right after the scroll.
      await waitFor(() => expect(popular.held).toBe(1));
      expect(produits.isLoadProduit).toBe(true);
      expect(pages('/produit/read/popular')).toEqual(expected);
      popular.releaseAll();
      await waitFor(() => expect(produits.isLoadProduit).toBe(false));
    }
    expect(ids(produits.listProduitPopular)).toEqual([1001, 1101, 1102, 1103, 1201, 1202]);
    expect(produits.popularEnded).toBe(true);

    scrollNearEnd();
    // Calls the load directly as well, to show that the stop lies in getPopularProduit itself and
    // not just in the scroll check.
    await produits.getPopularProduit();
    expect(pages('/produit/read/popular')).toEqual(['2', '3', '4']);
  });

  it.each([
    ['no body', { status: 502 }],
    ['a body without "data"', { body: { message: 'Erreur serveur' } }],
    ['a product that does not read', { body: { data: [{ id: 9, titre: 'Sans code' }] } }],
  ])('after %s asks for the same page again', async (_case, failure: MockResponse) => {
    backend.current.override('GET', '/produit/read/popular', () => failure);
    await produits.getPopularProduit();
    expect(produits.isLoadProduit).toBe(false);
    expect(produits.popularEnded).toBe(false);

    backend.current.resetOverrides();
    await produits.getPopularProduit();
    // The page number moves on only after a readable page with products, so the failed page 2 is
    // asked for again instead of being skipped.
    expect(pages('/produit/read/popular')).toEqual(['2', '2']);
    expect(ids(produits.listProduitPopular)).toEqual([1001, 1101, 1102, 1103]);
  });

  it('starts again at page 2 after a new home answer, dropping a page asked for before it', async () => {
    await produits.getPopularProduit();
    await produits.getPopularProduit();
    await produits.getPopularProduit();
    expect(produits.popularEnded).toBe(true);

    produits.getHomeProduit(homeProducts());
    const popular = holdAnswers('/produit/read/popular', () => pageAnswer('produit-popular-2'));
    const stale = produits.getPopularProduit();
    await waitFor(() => expect(popular.held).toBe(1));
    // A home answer clears the number of the running load. When the held page 2 arrives, its
    // number no longer matches and it is dropped; otherwise 1101 to 1103 would be appended to the
    // new grid.
    produits.getHomeProduit(homeProducts());
    popular.releaseAll();
    await stale;
    expect(ids(produits.listProduitPopular)).toEqual([1001]);

    backend.current.resetOverrides();
    await produits.getPopularProduit();
    // Pages 2, 3 and the empty 4 come from the first run, the next 2 is the dropped one, and the
    // last 2 is the load that counts.
    expect(pages('/produit/read/popular')).toEqual(['2', '3', '4', '2', '2']);
    expect(ids(produits.listProduitPopular)).toEqual([1001, 1101, 1102, 1103]);
  });

  it('empties the grid at a log-out, drops a page asked for before it, and asks for it again afterwards', async () => {
    const popular = holdAnswers('/produit/read/popular', () => pageAnswer('produit-popular-2'));
    const stale = produits.getPopularProduit();
    await waitFor(() => expect(popular.held).toBe(1));
    await find(ManagerController).runLogoutHooks();
    popular.releaseAll();
    await stale;
    expect([ids(produits.listProduitPopular), produits.isLoadProduit]).toEqual([[], false]);

    backend.current.resetOverrides();
    // Log-out left the grid empty, and popular paging begins at page 2, so product 1001 can only
    // come back through a home answer.
    produits.getHomeProduit(homeProducts());
    await produits.getPopularProduit();
    expect(pages('/produit/read/popular')).toEqual(['2', '2']);
    expect(ids(produits.listProduitPopular)).toEqual([1001, 1101, 1102, 1103]);
  });

  it('keeps the scroll offset without announcing, and puts the grid back at it', () => {
    const heard = jest.fn();
    produits.subscribe(heard);
    const scrollTo = jest.fn();
    const detach = produits.attachGrid({ scrollTo });
    produits._scrollListener(120, 10 * sizes.kHeight);
    // Both offsets lie far from the end on purpose: a page load would announce its start, and the
    // check that nothing was heard would fail for another reason.
    produits._scrollListener(480.5, 10 * sizes.kHeight);
    produits.restoreScrollPosition();
    expect(scrollTo).toHaveBeenCalledWith(480.5);
    expect(heard).not.toHaveBeenCalled();
    detach();
    produits.restoreScrollPosition();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});

describe('interests', () => {
  beforeEach(() => {
    produits.getHomeProduit(homeProducts());
    produits.stateInterest(3);
    produits.stateInterest(8);
  });

  it('replace the grid with page 0 behind the loading dialog, then scrolling appends the next pages', async () => {
    const interest = holdAnswers('/produit/read/interest', (req) =>
      pageAnswer(req.query.find(([k]) => k === 'page')![1] === '0' ? 'produit-interest-0' : 'produit-interest-1'));
    const confirming = produits.getInterestProduit();
    // Can be checked without waiting, because the dialog is opened before the first await of the
    // load.
    expect(isLoaderShown()).toBe(true);
    await waitFor(() => expect(interest.held).toBe(1));
    interest.releaseAll();
    await confirming;
    expect(isLoaderShown()).toBe(false);
    expect(ids(produits.listProduitPopular)).toEqual([1301, 1302]);

    scrollNearEnd();
    // With interests chosen, scrolling loads interest pages instead of popular ones. The second
    // scroll finds page 1 in flight and returns.
    scrollNearEnd();
    await waitFor(() => expect(interest.held).toBe(1));
    interest.releaseAll();
    await waitFor(() => expect(produits.isLoadProduit).toBe(false));
    expect(ids(produits.listProduitPopular)).toEqual([1301, 1302, 1303]);
    expect(isLoaderShown()).toBe(false);
    expect(sent('/produit/read/interest').map((r) => r.query)).toEqual([
      [['page', '0'], ['keySecret', 'null'], ['interest', '3,8']],
      [['page', '1'], ['keySecret', 'null'], ['interest', '3,8']],
    ]);
  });

  it('send nothing more when the grid is scrolled while the confirmed page 0 is in flight', async () => {
    const interest = holdAnswers('/produit/read/interest', () => pageAnswer('produit-interest-0'));
    const confirming = produits.getInterestProduit();
    await waitFor(() => expect(interest.held).toBe(1));
    scrollNearEnd();
    // While page 0 is in flight pageInterest is still 0, and getInterestProduit lets page 0
    // restart at any time. The check in the scroll listener is what keeps these scrolls from
    // sending page 0 again.
    scrollNearEnd();
    expect(interest.held).toBe(1);
    interest.releaseAll();
    await confirming;
    expect(pages('/produit/read/interest')).toEqual(['0']);
    expect([produits.pageInterest, isLoaderShown()]).toEqual([1, false]);
  });

  it('still load page 0 when popular paging has ended', async () => {
    await produits.getPopularProduit();
    await produits.getPopularProduit();
    await produits.getPopularProduit();
    // Popular and interest paging have separate end flags, so an exhausted popular list must not
    // block the interests.
    expect(produits.popularEnded).toBe(true);
    await produits.getInterestProduit();
    expect(ids(produits.listProduitPopular)).toEqual([1301, 1302]);
  });

  it('start again from page 0 when an interest is dropped and chosen again', async () => {
    await produits.getInterestProduit();
    await produits.getInterestProduit();
    await produits.getInterestProduit();
    // The calls load page 0, page 1 and an empty page 2. The empty page sets the end flag but does
    // not advance the number, so it stays at 2.
    expect([produits.pageInterest, produits.interestEnded]).toEqual([2, true]);
    produits.stateInterest(8);
    expect([produits.select(8), produits.listInterest]).toEqual([false, [3]]);
    produits.stateInterest(8);
    expect([produits.pageInterest, produits.interestEnded, produits.listInterest]).toEqual([0, false, [3, 8]]);
  });

  it.each([
    ['no body', { status: 500 }],
    ['a product that does not read', { body: { data: [{ id: 1 }] } }],
  ])('close their own dialog after %s and can be asked again', async (_case, failure: MockResponse) => {
    backend.current.override('GET', '/produit/read/interest', () => failure);
    await produits.getInterestProduit();
    expect(isLoaderShown()).toBe(false);
    expect(produits.isLoadProduit).toBe(false);
    expect(ids(produits.listProduitPopular)).toEqual([1001]);
    backend.current.resetOverrides();
    await produits.getInterestProduit();
    expect(ids(produits.listProduitPopular)).toEqual([1301, 1302]);
  });

  it("leave open a loading dialog that another operation opened", async () => {
    showLoader(null);
    await produits.getInterestProduit();
    expect(isLoaderShown()).toBe(true);
  });

  it('let a new confirmation start afresh while a page is in flight; the older answer is dropped', async () => {
    const interest = holdAnswers('/produit/read/interest', () => pageAnswer('produit-interest-0'));
    const first = produits.getInterestProduit();
    await waitFor(() => expect(interest.held).toBe(1));
    // Changing the interests clears the first load's number. The second confirmation finds a
    // dialog already open, takes it over instead of opening another, and is the one that closes
    // it. Were the older answer accepted too, pageInterest could move past 1.
    produits.stateInterest(12);
    const second = produits.getInterestProduit();
    await waitFor(() => expect(interest.held).toBe(2));
    interest.releaseAll();
    await Promise.all([first, second]);
    expect(produits.pageInterest).toBe(1);
    expect(ids(produits.listProduitPopular)).toEqual([1301, 1302]);
    expect(isLoaderShown()).toBe(false);
  });
});

describe('the quantity panel of the product page', () => {
  const product = (quantite: number): ProduitModel => ProduitModel.fromJson({ ...fixtureList('produit-popular-2')[0], quantite });

  // Columns: stock, units in the cart, presses (true is +), quantity after each press, in-cart
  // count. With stock 5 and 3 held, +2 makes 5 and fits, but +3 would make 6, so the choice falls
  // back to 0. Downwards, -3 leaves 0 and -4 would go below it, so it also returns to 0.
  it.each([
    ['stock 5 with 3 in the cart, +', 5, 3, [true, true, true], [1, 2, 0], 3],
    ['stock 5 with 3 in the cart, -', 5, 3, [false, false, false, false], [-1, -2, -3, 0], 3],
    ['stock 0, +', 0, 0, [true], [0], 0],
  ])('%s', (_case, stock: number, already: number, presses: boolean[], quantities: number[], inCart: number) => {
    const p = product(stock);
    // The cart line must exist before initProduit, which reads the in-cart quantity once when the
    // panel opens.
    if (already > 0) cart.addItem(p, already);
    produits.initProduit(cart, p);
    const seen = presses.map((up) => {
      produits.setQuantity(up);
      return produits.quantity;
    });
    expect(seen).toEqual(quantities);
    expect([produits.inCart, produits.exitP(p)]).toEqual([inCart, already > 0]);
  });

  it('takes a line out of the cart with - at 1, and adds what + chose', () => {
    const p = product(5);
    cart.addItem(p, 1);
    produits.initProduit(cart, p);
    produits.setQuantity(false);
    // The chosen -1 is applied to a line of 1, which leaves 0: the line disappears, and the
    // panel's quantity returns to 0 for the next choice.
    produits.addItem(p);
    expect([produits.quantity, produits.inCart, produits.exitP(p), cart.getItems]).toEqual([0, 0, false, []]);

    produits.setQuantity(true);
    produits.setQuantity(true);
    produits.addItem(p);
    expect([produits.inCart, produits.totalItems]).toEqual([2, 2]);
  });

  it('closing the page forgets the related products and their page', async () => {
    await produits.getListProduitSupplementaire('P1101');
    expect([produits.stateSupplementaire, produits.pageSupplementaire, ids(produits.listProduitSupplementaire)]).toEqual([1, 1, [1401, 1402]]);
    await produits.getListProduitSupplementaire('P1101');
    expect(pages('/produit/from/category')).toEqual(['0', '1']);
    produits.setConf();
    produits.setChoix(1);
    produits.unSetConf();
    expect([produits.conf, produits.choix, produits.pageSupplementaire, produits.listProduitSupplementaire]).toEqual([false, 0, 0, []]);
  });

  it('related products that arrive after the page closed are dropped', async () => {
    const related = holdAnswers('/produit/from/category', () => pageAnswer('produit-from-category'));
    const loading = produits.getListProduitSupplementaire('P1101');
    await waitFor(() => expect(related.held).toBe(1));
    // Closing raises the load number, so the held answer no longer matches and neither the list
    // nor the page number changes.
    produits.unSetConf();
    related.releaseAll();
    await loading;
    expect([produits.listProduitSupplementaire, produits.pageSupplementaire]).toEqual([[], 0]);
  });
});

describe('likes in the lists', () => {
  it('flip the like and its count, a second call undoes it, and an unknown code changes nothing', async () => {
    produits.getHomeProduit(homeProducts());
    await produits.getPopularProduit();
    const heard = jest.fn();
    produits.subscribe(heard);
    const before = produits.listProduitPopular;
    produits.likeProduitInPopular('P1101');
    // The flip changes the product in place but must put it in a new array, since components
    // notice a change by the list's identity.
    expect(produits.listProduitPopular).not.toBe(before);
    expect(produits.listProduitPopular[1]).toMatchObject({ like: 5, islike: true });
    produits.likeProduitInPopular('P1101');
    expect(produits.listProduitPopular[1]).toMatchObject({ like: 4, islike: false });
    produits.likeProduitInPopular('P9999');
    // Two flips, two announcements: the unknown code matches no product, so the method returns
    // before announcing.
    expect(heard).toHaveBeenCalledTimes(2);

    const answer = ProduitModel.fromJson({ ...fixtureList('produit-popular-2')[0], like: 40, islike: true });
    produits.updateProduitInPopular(answer);
    expect(produits.listProduitPopular[1]).toBe(answer);
  });

  it('add a product opened from a video to the grid only once', () => {
    produits.getHomeProduit(homeProducts());
    const p = ProduitModel.fromJson(fixtureList('produit-popular-3')[0]);
    produits.addToProduitList(p);
    // A second object with the same id, which proves that duplicates are found by id and not by
    // object identity.
    produits.addToProduitList(ProduitModel.fromJson(fixtureList('produit-popular-3')[0]));
    expect(ids(produits.listProduitPopular)).toEqual([1001, 1201]);
  });
});

describe('lists replaced whole', () => {
  it('the liked list asks for page 1 with the session secret every time', async () => {
    await find(DataBaseController).saveKeyKen(loginAnswer());
    await produits.getListProduitPreference();
    await produits.getListProduitPreference();
    expect(ids(produits.listProduitPreference)).toEqual([1103, 1002]);
    // pagePreference starts at 1 and grows with each answer that holds products, hence 3 after two
    // loads, although both requests ask for page 1.
    expect([produits.statePreference, produits.pagePreference]).toEqual([1, 3]);
    expect(sent('/like/produit').map((r) => r.rawQuery)).toEqual(['page=1&keySecret=ks-7f3a9c', 'page=1&keySecret=ks-7f3a9c']);
  });

  it.each(badAnswers({ data: [{ id: 'un' }] }))(
    'after %s the liked list fails, announced, empty; the account section asks again',
    async (_case, answer) => {
      await find(DataBaseController).saveKeyKen(loginAnswer());
      // A good load comes first, so the empty list after the bad answer proves that the old
      // products were cleared.
      await produits.getListProduitPreference();
      const states: number[] = [];
      produits.subscribe(() => states.push(produits.statePreference));
      backend.current.override('GET', '/like/produit', () => answer);
      await produits.getListProduitPreference();
      // Only the 2 is recorded, because this load sets its state to 0 without announcing it.
      expect([produits.listProduitPreference, states]).toEqual([[], [2]]);

      backend.current.resetOverrides();
      find(ManagerController).setContain(6);
      await until(() => produits.statePreference === 1);
      find(ManagerController).setContain(6);
      // The three requests are the good load, the bad one and one retry. The second setContain
      // adds none, since a retry happens only from the failed state.
      expect(sent('/like/produit')).toHaveLength(3);
      expect(ids(produits.listProduitPreference)).toEqual([1103, 1002]);
    },
  );

  it("a home section's list asks for page 1 of its own type", async () => {
    await produits.getListProduitBuyHomeSelect(1);
    expect(ids(produits.listProduitHomeSelect)).toEqual([1002, 1501]);
    expect(sent('/produit/read/popular').at(-1)?.query).toEqual([['page', '1'], ['keySecret', 'null'], ['type', '1']]);

    backend.current.override('GET', '/produit/read/popular', () => ({ body: { message: 'rien' } }));
    await produits.getListProduitBuyHomeSelect(2);
    // The unreadable answer clears the products of type 1, and the state stays at 0 because it
    // becomes 1 only after a readable list.
    expect([produits.stateHomeSelect, produits.listProduitHomeSelect]).toEqual([0, []]);
  });
});

it('log-out leaves an empty cart, liked list and interests', async () => {
  await produits.getListProduitPreference();
  produits.stateInterest(3);
  cart.addItem(ProduitModel.fromJson(fixtureList('produit-popular-2')[0]), 2);
  await find(ManagerController).runLogoutHooks();
  expect([produits.listProduitPreference, produits.listInterest, cart.getItems]).toEqual([[], [], []]);
});
