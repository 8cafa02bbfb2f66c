/*
 * Checks how MySearchController searches, pages through results by scrolling, recovers from
 * failures and forgets everything at log-out. A search without a type fills four lists at once;
 * after that each tab asks for its own next page when a scroll comes near the end. One login is
 * saved for the whole file, while services start again and the controller is looked up before each
 * case. Scroll-started searches are not returned to the caller, so a spy collects their promises
 * for the cases to await, and a mark in the request log separates one case's requests from earlier
 * ones.
 */
import { SEARCH_PAGE_SIZE } from '../../mock-backend/routes/search';
import type { MockResponse, RecordedRequest } from '../../mock-backend/types';
import { find } from '../framework/registry';
import { sizes } from '../styles/screenSizes';
import { fixture, fixtureList, withKey } from '../testing/fixtures';
import { heldAnswer } from '../testing/heldAnswer';
import { useMockBackend } from '../testing/mockBackend';
import { restoreDevices, startServices } from '../testing/startServices';
import { DataBaseController } from './DataBaseController';
import { ManagerController } from './ManagerController';
import { MySearchController } from './MySearchController';
import { loginAnswer, sessionClaims } from '../testing/testTokens';

const backend = useMockBackend();

let search: MySearchController;
let searches: jest.SpyInstance<Promise<void>, []>;
let mark: number;

// Saved once; later cases start the services again without saving it and still expect its secret
// in their requests.
beforeAll(async () => {
  await startServices();
  await find(DataBaseController).saveKeyKen(loginAnswer());
});

beforeEach(async () => {
  await startServices();
  search = find(MySearchController);
  // The spy still runs the real method. It must be in place before the first scroll, or settled
  // would miss that search.
  searches = jest.spyOn(search, 'searchForCont');
  // Taken after the services have started, so requests made by the start are not counted as the
  // case's own.
  mark = backend.current.requests.length;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreDevices();
});

/** This case's search requests, oldest first. */
const sent = (): RecordedRequest[] => backend.current.requests.slice(mark).filter((r) => r.path === '/search');
/** Each search request as [type, page]. */
const asked = (): [string, string][] =>
  sent().map((r) => [r.query.find(([k]) => k === 'type')?.[1] ?? '', r.query.find(([k]) => k === 'page')?.[1] ?? '']);

/** The search button: the field's text, a clear, then a search of every kind. */
async function searchFor(text: string): Promise<void> {
  search.inputSearch.text = text;
  search.clearSearch();
  await search.searchForCont();
}

/** A scroll that ends `fromEnd` points before the end of a long result tab. */
function scrollTo(fromEnd: number): void {
  // The content is ten screens long, so a scroll outside the threshold is far from the top as
  // well.
  const max = 10 * sizes.kHeight;
  search.scrollController.onScroll(max - fromEnd, max);
}
/**
 * With a kHeight of 800 this is 320 points: a scroll ending 320 before the end asks for a page,
 * one ending 321 before it does not.
 */
const threshold = (): number => sizes.kHeight / 2.5;

/** Waits for every search started so far (the scroll listener starts them unawaited). */
async function settled(): Promise<void> {
  // Covers the searches started up to this call; one started later needs another settled.
  await Promise.all(searches.mock.results.map((r) => r.value as Promise<void>));
}

const sizesOf = (): number[] => [
  search.listProduitSearch.length,
  search.listBoutiqueSearch.length,
  search.listCategorySearch.length,
  search.listShortSearch.length,
];
const counters = (): number[] => [search.pageProduit, search.pageBoutique, search.pageCategory, search.pageShort];

describe('a search of every kind', () => {
  it('sends type "null", the text, page 1 and the secret in that order, and fills the four lists', async () => {
    // Starts with the current state and adds a state when it differs from the last, so repeated
    // announcements of one state do not lengthen the list.
    const states: number[] = [search.stateSearch];
    search.subscribe(() => {
      if (states[states.length - 1] !== search.stateSearch) states.push(search.stateSearch);
    });
    await searchFor('pagne');

    expect(sent()).toHaveLength(1);
    expect(sent()[0].query).toEqual([
      ['type', 'null'],
      ['search', 'pagne'],
      ['page', '1'],
      ['keySecret', sessionClaims.keySecret],
    ]);
    expect(states).toEqual([0, 1, 2]);
    expect(sizesOf()).toEqual([SEARCH_PAGE_SIZE, SEARCH_PAGE_SIZE, 2, 2]);
    expect(search.listProduitSearch.map((p) => p.codeProduit)).toEqual(['P1001', 'P1011']);
    // Every kind has had its page 1; scrolls now ask for products.
    expect([counters(), search.type, search.isLoading]).toEqual([[2, 2, 2, 2], 0, false]);
  });

  it('typing afterwards empties every list and restarts the paging without a request', async () => {
    await searchFor('pagne');
    search.inputSearch.text = 'pagnes';
    search.clearSearch();
    expect(sizesOf()).toEqual([0, 0, 0, 0]);
    expect([search.stateSearch, search.type, search.page, ...counters()]).toEqual([0, null, 1, 1, 1, 1, 1]);
    expect(sent()).toHaveLength(1);
  });

  it('a text with "&", "=", "#" and accents reaches the server as one value', async () => {
    // Left unescaped, "&" would split the value into a second parameter and "#" would cut the
    // query short; the key check below would notice the extra name.
    const text = 'Robe & pagne brodé=oui #été';
    await searchFor(text);
    expect(sent()[0].query.map(([k]) => k)).toEqual(['type', 'search', 'page', 'keySecret']);
    expect(sent()[0].query[1]).toEqual(['search', text]);
  });

  it('the answer to a search typed over is dropped', async () => {
    const late = heldAnswer(() => ({ body: fixture('search') }));
    backend.current.override('GET', '/search', late.handler);
    search.inputSearch.text = 'pagne';
    search.clearSearch();
    const first = search.searchForCont();
    // The request must have reached the server before the text changes, otherwise there would be
    // no late answer to drop.
    await late.arrived;
    search.inputSearch.text = 'pagne w';
    search.clearSearch();
    late.release();
    await first;
    expect([search.stateSearch, ...sizesOf()]).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('further pages', () => {
  it('a scroll within the threshold asks once, for products page 2, and only the products counter moves', async () => {
    await searchFor('pagne');
    scrollTo(threshold() + 1);
    expect(sent()).toHaveLength(1);
    // Two scrolls, a repeated tab choice and a third scroll all fall within one pending load, and
    // page 2 is asked for once.
    scrollTo(threshold());
    scrollTo(0);
    // Choosing the same tab again while its page is on the way does not ask for it twice.
    search.setType(0);
    scrollTo(0);
    await settled();
    expect(asked()).toEqual([
      ['null', '1'],
      ['0', '2'],
    ]);
    expect(search.listProduitSearch.map((p) => p.codeProduit)).toEqual(['P1001', 'P1011', 'P1012', 'P1013']);
    expect([counters(), search.type, search.stateSearch]).toEqual([[3, 2, 2, 2], 0, 2]);
  });

  it('a tab chosen while the search of every kind is on its way asks for nothing until that answer came', async () => {
    search.inputSearch.text = 'pagne';
    search.clearSearch();
    const all = heldAnswer(() => ({ body: fixture('search') }));
    backend.current.override('GET', '/search', all.handler);
    const first = search.searchForCont();
    await all.arrived;
    // The choice outlives the pending answer, which would otherwise select products: the next
    // scroll asks for type 1. The shops counter is already at 2, since the first search delivered
    // page 1 of each kind.
    search.setType(1);
    scrollTo(0);
    all.release();
    await first;
    await settled();
    expect(asked()).toEqual([['null', '1']]);
    expect([search.isLoading, search.pageBoutique]).toEqual([false, 2]);

    // Takes the held handler away so that the next page gets the normal answer.
    backend.current.resetOverrides();
    scrollTo(0);
    await settled();
    expect(asked()).toEqual([
      ['null', '1'],
      ['1', '2'],
    ]);
    expect(search.pageBoutique).toBe(3);
  });

  it('each tab pages on its own counter and choosing a tab sends nothing', async () => {
    await searchFor('pagne');
    search.setType(1);
    expect(sent()).toHaveLength(1);
    scrollTo(0);
    await settled();
    search.setType(0);
    scrollTo(0);
    await settled();
    search.setType(1);
    scrollTo(0);
    await settled();
    expect(asked()).toEqual([
      ['null', '1'],
      ['1', '2'],
      ['0', '2'],
      ['1', '3'],
    ]);
    expect(search.listBoutiqueSearch.map((b) => b.codeBoutique)).toEqual(['B7', 'B31', 'B32', 'B33']);
    // Shops went from 2 to 4 through pages 2 and 3, products from 2 to 3 through page 2; the other
    // two kinds were not scrolled.
    expect([counters(), search.type]).toEqual([[3, 4, 2, 2], 1]);
  });
});

describe('failures', () => {
  it.each<[string, MockResponse]>([
    ['an answer without a body', { status: 200 }],
    ['a server error', { status: 500, body: { message: 'Erreur serveur' } }],
    ['a product that does not read', { body: { produit: [withKey(fixtureList('search', 'produit')[0], 'prix', 'cher')] } }],
  ])('%s fails the page (state 3) and stops scrolling until a tab is chosen', async (_case, answer) => {
    await searchFor('pagne');
    backend.current.override('GET', '/search', () => answer);
    scrollTo(0);
    await settled();
    // isLoading stays true after a failure, and that is what keeps further scrolls from asking.
    // The counter stays at 2, so the retry asks for the failed page again.
    expect([search.stateSearch, search.isLoading, search.pageProduit]).toEqual([3, true, 2]);
    expect(search.listProduitSearch).toHaveLength(SEARCH_PAGE_SIZE);

    // A request the scroll started would have reached the server once the work has settled.
    scrollTo(0);
    await settled();
    expect(sent()).toHaveLength(2);
    backend.current.resetOverrides();
    // Choosing the tab that is already selected is enough to lift the block.
    search.setType(0);
    scrollTo(0);
    await settled();
    expect(asked().slice(1)).toEqual([
      ['0', '2'],
      ['0', '2'],
    ]);
    expect([search.stateSearch, search.listProduitSearch.length]).toEqual([2, 2 * SEARCH_PAGE_SIZE]);
  });

  it('an answer of every kind lacking "categorie" fails after products and shops were added; a new search goes on', async () => {
    const { categorie: _dropped, ...rest } = fixture('search');
    backend.current.override('GET', '/search', () => ({ body: rest }));
    await searchFor('pagne');
    // The lists are filled in turn, so the five products and four shops of the full fixture were
    // added before the missing member stopped the rest. The type and counters are left as before
    // the search.
    expect([search.stateSearch, ...sizesOf()]).toEqual([3, 5, 4, 0, 0]);
    expect([search.type, ...counters()]).toEqual([null, 1, 1, 1, 1]);

    backend.current.resetOverrides();
    await searchFor('pagne');
    // Two products rather than seven: searchFor clears the partial results before it asks again.
    expect([search.stateSearch, ...sizesOf()]).toEqual([2, 2, 2, 2, 2]);
  });
});

it('log-out forgets the typed text and the results', async () => {
  await searchFor('pagne');
  // Log-out goes through ManagerController, so the search state is emptied by its hooks and not by
  // a direct call.
  await find(ManagerController).runLogoutHooks();
  expect([search.inputSearch.text, search.stateSearch, search.type, ...sizesOf()]).toEqual(['', 0, null, 0, 0, 0, 0]);
});
