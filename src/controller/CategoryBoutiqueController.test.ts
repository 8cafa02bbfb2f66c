/*
 * Checks how the catalogue's lists and load states change when answers are good, empty, malformed,
 * absent or late. Tests replace single back-end routes with overrides, call a load, and compare
 * the list, the state and the recorded query strings. Subscribers take snapshots at each
 * announcement, which shows the steps in between and not just the end result. For answers out of
 * order, one request is held open while a later one completes, then released. The lists differ in
 * what they keep: a failed load leaves categories and the all-shops list as they were, while the
 * shops of a category are emptied at the start.
 */
import { find } from '../framework/registry';
import type { MockResponse } from '../../mock-backend/types';
import { queryValue } from '../../mock-backend/requests';
import { fixture, fixtureList, withKey } from '../testing/fixtures';
import { heldAnswer } from '../testing/heldAnswer';
import { useFreshStore } from '../testing/freshStore';
import { useMockBackend } from '../testing/mockBackend';
import { restoreDevices, startServices } from '../testing/startServices';
import { loginAnswer } from '../testing/testTokens';
import { badAnswers } from '../testing/badAnswers';
import { until } from '../testing/accountTestBed';
import { CategoryBoutiqueController } from './CategoryBoutiqueController';
import { GeneralController, TAB_CATEGORIES } from './GeneralController';
import { DataBaseController } from './DataBaseController';

const backend = useMockBackend();

let catalogue: CategoryBoutiqueController;

beforeEach(async () => {
  await useFreshStore('catalogue');
  await startServices();
  catalogue = find(CategoryBoutiqueController);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await DataBaseController.closeForTests();
  restoreDevices();
});

/**
 * Filters at the time of the call, so `.at(-1)` on the result is the newest request to that path
 * and the length can be compared before and after a step.
 */
const sent = (path: string) => backend.current.requests.filter((r) => r.path === path);
const answerData = (data: unknown): MockResponse => ({ body: { data } });
const libelles = () => catalogue.listCategory.map((c) => c.libelle);
const shopCodes = (shops: { codeBoutique: string }[]) => shops.map((s) => s.codeBoutique);

describe('categories', () => {
  // Gives each test two held categories, so keeping them after a bad answer can be told apart from
  // never having had any.
  beforeEach(async () => {
    await catalogue.getCategory();
  });

  it('loads the categories in answer order and marks them loaded', () => {
    expect(libelles()).toEqual(['Mode et pagnes', 'Alimentation']);
    expect(catalogue.stateCategory).toBe(1);
    expect(sent('/category/read').at(-1)?.rawQuery).toBe('');
  });

  // An empty list is a valid answer and ends in state 1, though it does not replace what is held.
  // In the second row the first category is sound, but one unreadable entry rejects the whole
  // answer, so nothing is taken over and the state is 2.
  it.each([
    ['an empty list keeps them, loaded', answerData([]), 1],
    ['one category without "libelle" keeps them, failed', answerData([fixtureList('category-read')[0], withKey(fixtureList('category-read')[1], 'libelle', undefined)]), 2],
  ])('%s', async (_case, answer, state) => {
    backend.current.override('GET', '/category/read', () => answer as MockResponse);
    await catalogue.getCategory();
    expect(libelles()).toEqual(['Mode et pagnes', 'Alimentation']);
    expect(catalogue.stateCategory).toBe(state);
  });

  it.each(badAnswers())('after %s they are kept and the failure is announced; showing the tab asks again', async (_case, answer) => {
    const states: number[] = [];
    catalogue.subscribe(() => states.push(catalogue.stateCategory));
    backend.current.override('GET', '/category/read', () => answer);
    await catalogue.getCategory();
    // The subscription starts after the first load, so the states belong to the failing one alone:
    // 0 when it begins, 2 when it fails.
    expect([libelles(), states]).toEqual([['Mode et pagnes', 'Alimentation'], [0, 2]]);

    backend.current.resetOverrides();
    const asked = sent('/category/read').length;
    find(GeneralController).showTab(TAB_CATEGORIES);
    // Showing the tab does not hand back the retry's promise, so the test polls until the state is
    // 1. It must get there before the tab is shown again, because a retry is only made from state
    // 2; the second showing therefore adds no request and the count ends at `asked + 1`.
    await until(() => catalogue.stateCategory === 1);
    find(GeneralController).showTab(TAB_CATEGORIES);
    expect(sent('/category/read')).toHaveLength(asked + 1);
  });

  it('marks them loading, announced, while a reload is on its way', async () => {
    const states: number[] = [];
    catalogue.subscribe(() => states.push(catalogue.stateCategory));
    await catalogue.getCategory();
    expect(states).toEqual([0, 1]);
  });
});

describe('the shops of a category', () => {
  it('asks by id with the session secret and empties the list before the answer', async () => {
    await find(DataBaseController).saveKeyKen(loginAnswer());
    await catalogue.getCategoryBoutique(1);
    expect(shopCodes(catalogue.listBoutiqueForCategory)).toEqual(['B7', 'B23']);

    // Category 1's two shops are held when this subscription starts, so an empty list in the first
    // snapshot proves they were cleared before the answer. The second snapshot is empty because
    // category 7's answer holds no shops, now with state 1.
    const seen: [number, string[]][] = [];
    catalogue.subscribe(() => seen.push([catalogue.stateBoutiqueForCategory, shopCodes(catalogue.listBoutiqueForCategory)]));
    await catalogue.getCategoryBoutique(7);
    expect(sent('/category/read/boutique').at(-1)?.rawQuery).toBe('id=7&keySecret=ks-7f3a9c');
    expect(seen).toEqual([
      [0, []],
      [1, []],
    ]);
  });

  it('sends the text null without a session, and a malformed shop leaves the list empty and loading', async () => {
    await catalogue.getCategoryBoutique(1);
    backend.current.override('GET', '/category/read/boutique', () => answerData([withKey(fixtureList('category-read-boutique')[0], 'localisation', undefined)]));
    // The list is cleared before the request, and reading the malformed shop throws before
    // anything is stored. This state has no failed value, so it stays at 0.
    await catalogue.getCategoryBoutique(1);
    expect(sent('/category/read/boutique').at(-1)?.rawQuery).toBe('id=1&keySecret=null');
    expect(catalogue.listBoutiqueForCategory).toEqual([]);
    expect(catalogue.stateBoutiqueForCategory).toBe(0);
  });

  it('ignores the answer for a category the user has left', async () => {
    const late = heldAnswer(() => ({ body: fixture('category-read-boutique') }));
    backend.current.override('GET', '/category/read/boutique', (req, ctx) =>
      queryValue(req, 'id') === '1' ? late.handler(req, ctx) : { body: ctx.fixture('boutique-read-all') },
    );
    const first = catalogue.getCategoryBoutique(1);
    // The load reads the session secret before it sends anything. If category 2 were asked for
    // sooner, the first call would stop before its request, and the check made after the answer
    // would go untested.
    await late.arrived;
    await catalogue.getCategoryBoutique(2);
    // The held answer contains B7 and B23 and the later one B7 and B12, so a late answer wrongly
    // taken over would show up in the codes.
    late.release();
    await first;
    expect(shopCodes(catalogue.listBoutiqueForCategory)).toEqual(['B7', 'B12']);
    expect(catalogue.stateBoutiqueForCategory).toBe(1);
  });
});

describe("a shop's products", () => {
  const codes = () => catalogue.listProduitForBoutique.map((p) => p.codeProduit);

  it("replaces the previous shop's products when the answer comes", async () => {
    await catalogue.getDataForBoutique('B7');
    expect(codes()).toEqual(['P1001', 'P1002']);
    expect(sent('/boutique/read/produit').at(-1)?.rawQuery).toBe('codeBoutique=B7');
    // Unlike the categories, an empty product list does replace the one held, since a shop may
    // really have no products.
    backend.current.override('GET', '/boutique/read/produit', () => answerData([]));
    await catalogue.getDataForBoutique('B12');
    expect(codes()).toEqual([]);
    expect(catalogue.stateProduitForBoutique).toBe(1);
  });

  it('keeps the previous products, marked loading, when the request gets no answer', async () => {
    await catalogue.getDataForBoutique('B7');
    // Without a body the load returns before it touches the list, so B7's products remain while
    // the state set at the start stays 0. Pages tell whose products these are by
    // `boutiqueForProduit`.
    backend.current.override('GET', '/boutique/read/produit', () => ({ status: 503, raw: '' }));
    await catalogue.getDataForBoutique('B12');
    expect(codes()).toEqual(['P1001', 'P1002']);
    expect(catalogue.stateProduitForBoutique).toBe(0);
  });

  it("never shows shop A's products on shop B's page when A's answer comes last", async () => {
    const late = heldAnswer(() => ({ body: fixture('boutique-read-produit') }));
    backend.current.override('GET', '/boutique/read/produit', (req, ctx) =>
      queryValue(req, 'codeBoutique') === 'B7' ? late.handler(req, ctx) : { body: ctx.fixture('boutique-read-produit-b12') },
    );
    const heard = jest.fn();
    const first = catalogue.getDataForBoutique('B7');
    await late.arrived;
    await catalogue.getDataForBoutique('B12');
    // Subscribed only once B12 has loaded, so anything heard afterwards would come from B7's late
    // answer, which must be dropped without an announcement.
    catalogue.subscribe(heard);
    late.release();
    await first;
    expect(codes()).toEqual(['P1201']);
    expect(catalogue.stateProduitForBoutique).toBe(1);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('all shops', () => {
  beforeEach(async () => {
    await catalogue.getListBoutiques();
  });

  it('replaces the list and lowers the loading flag', () => {
    expect(shopCodes(catalogue.listBoutiques)).toEqual(['B7', 'B12']);
    expect(catalogue.isLoadBoutiques).toBe(false);
    expect(sent('/boutique/read/all').at(-1)?.rawQuery).toBe('keySecret=null');
  });

  // The two rows take different paths. The malformed answer raises the loading flag, throws while
  // being read and has the flag lowered in `finally`; the missing one returns before the flag is
  // raised. Either way the list is assigned only after a complete read.
  it.each([
    ['one malformed shop', answerData([fixtureList('boutique-read-all')[0], withKey(fixtureList('boutique-read-all')[1], 'images', 'none')])],
    ['no answer at all', { status: 504, raw: '' }],
  ])('keeps the shops held on %s', async (_case, answer) => {
    backend.current.override('GET', '/boutique/read/all', () => answer as MockResponse);
    await catalogue.getListBoutiques();
    expect(shopCodes(catalogue.listBoutiques)).toEqual(['B7', 'B12']);
    expect(catalogue.isLoadBoutiques).toBe(false);
  });

  it('takes the home answer in place, lowering a raised loading flag', () => {
    // Raised by hand to stand for a replacement in progress, since the flag is already false after
    // the load in `beforeEach`.
    catalogue.isLoadBoutiques = true;
    catalogue.getHomeBoutique([catalogue.listBoutiques[1]]);
    expect(shopCodes(catalogue.listBoutiques)).toEqual(['B12']);
    expect(catalogue.isLoadBoutiques).toBe(false);
  });
});
