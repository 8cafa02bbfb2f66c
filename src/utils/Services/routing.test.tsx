/*
 * Renders the navigator with the application's own route table, opens pages by name and checks the
 * page shown, the parameters it was given and the loads its opening starts. The services are
 * started once, before the first test, so the controllers got through `find` are shared by the
 * tests and the spies put on them are taken off after each one. The last group loads fresh copies
 * of the routing module, because the table is built once per copy and the test flag is read at
 * that moment.
 */
import React from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { GeneralController } from '../../controller/GeneralController';
import { NegociationController } from '../../controller/NegociationController';
import { ProduitController } from '../../controller/ProduitController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, offAllNamed, toNamed, transitionX } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { ProduitModel } from '../../model/data/ProduitModel';
import { fixtureList } from '../../testing/fixtures';
import { useMockBackend } from '../../testing/mockBackend';
import { restoreDevices, startServices } from '../../testing/startServices';
import { core } from './core';
import { AppRoutes, parseDecimalInt } from './routing';

const backend = useMockBackend();

/**
 * Route name, then the end of the test id (`screen-<name>`) its page carries. The order counts: it
 * is compared with `AppRoutes.pages` position by position, so a new route goes in at the same
 * place here and raises the count of 43 expected further down.
 */
const table: [string, string][] = [
  ['/first', 'FirstScreen'],
  ['/login', 'LoginScreen'],
  ['/home', 'HomeView'],
  ['/register', 'RegisterScreen'],
  ['/forgot', 'ForgotPassordScreen'],
  ['/cart', 'ShoppingView'],
  ['/buyShop', 'BuyShoopingCart'],
  ['/splashscreen', 'SplashScreenPage'],
  ['/TEST', 'Test'],
  ['/onboarding', 'OnBoardingView'],
  ['/produit', 'ProduitView'],
  ['/pfc', 'ProduitForCommande'],
  ['/boutique', 'BoutiqueView'],
  ['/bfc', 'BoutiqueCategoryView'],
  ['/pfb', 'ProduitBoutiqueUserView'],
  ['/cfb', 'CommandesBoutiqueUserView'],
  ['/cfu', 'CommandeView'],
  ['/hfb', 'HistroriqueCBUView'],
  ['/mfb', 'ManageBoutiqueUserView'],
  ['/boutique/user', 'BoutiqueUserView'],
  ['/shop', 'ShoppingViewNext'],
  ['/bra', 'ListBoutiquesView'],
  ['/cb', 'WalletView'],
  ['/pvbh', 'ListProduitsView'],
  ['/setting', 'SettingView'],
  ['/boutique/new', 'BoutiqueNewView'],
  ['/boutique/loyer', 'BoutiqueBuyView'],
  ['/politique', 'PolitiqueView'],
  ['/help', 'HelpView'],
  ['/short', 'ShortView'],
  ['/shortboutique', 'ShortBoutiqueView'],
  ['/buyview', 'PaiementView'],
  ['/userview', 'UserManageView'],
  ['/negociation/new', 'NegociationView'],
  ['/negociation/list', 'ListNegociationView'],
  ['/abonnement', 'UserAbonnementView'],
  ['/pflink', 'ProduitViewForLink'],
  ['/bflink', 'BoutiqueViewForLink'],
  ['/fieul/list', 'ParrainnageView'],
  ['/preference_client', 'PreferenceView'],
  ['/notifications', 'MySpace'],
  ['/search', 'SearchView'],
  ['/interet', 'InteretsView'],
];

beforeAll(async () => {
  await startServices();
});

afterAll(restoreDevices);

afterEach(() => jest.restoreAllMocks());

function showApp(): void {
  // The home page as first page keeps the splash's timer out of these tests.
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/home" />);
}

/** The order page's title, blanks included. */
const orderTitle = (): unknown => within(screen.getByTestId('screen-ProduitForCommande')).getByText(/^Comm:/).props.children;

/**
 * Opens a route and tells whether the name was known. `act` lets the renders and effects of the
 * opening finish before the caller looks at the screen; the answer leaves its callback through
 * `opened`.
 */
function open(name: string): boolean {
  let opened = false;
  act(() => {
    opened = offAllNamed(name);
  });
  return opened;
}

describe('the route table', () => {
  it('holds the 43 routes in order; every page slides in from the left except "/TEST"', () => {
    expect(AppRoutes.pages.map((r) => r.name)).toEqual(table.map(([name]) => name));
    expect(AppRoutes.pages.filter((r) => r.transition !== transitionX).map((r) => [r.name, r.transition])).toEqual([
      ['/TEST', 'default'],
    ]);
    expect(transitionX).toBe('slide_from_left');
  });

  it.each(table)('%s opens %s, with or without a query', (name, screenName) => {
    showApp();
    expect(open(name)).toBe(true);
    expect(screen.getByTestId(`screen-${screenName}`)).toBeTruthy();
    // The same page again, now with a query: the part after "?" must not take part in finding the
    // route, and comes back as `params`.
    expect(open(`${name}?from=test`)).toBe(true);
    expect(currentRoute()).toEqual({ name, params: { from: 'test' } });
    expect(screen.getByTestId(`screen-${screenName}`)).toBeTruthy();
  });

  it('an unknown name leaves the current page', () => {
    showApp();
    open('/bra');
    // Starts as true, so the false expected below can only come from `toNamed`.
    let opened = true;
    act(() => {
      opened = toNamed('/nowhere?x=1');
    });
    expect(opened).toBe(false);
    expect(currentRoute()?.name).toBe('/bra');
    expect(screen.getByTestId('screen-ListBoutiquesView')).toBeTruthy();
  });
});

describe('route builders', () => {
  it('"/pfc" gives the order id as a number and the decoded code', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Requests recorded so far. `slice(asked)` then leaves those made since, of which exactly one
    // is expected, with the id as the number 12 and not the text "12".
    const asked = backend.current.requests.length;
    showApp();
    // "%2F", "%20" and "%26" must come out as "/", a blank and "&". The encoded "&" must not end
    // the code's value, so the query has to be split before it is decoded.
    open('/pfc?id=12&code=CMD%2F2024%20A%26B');
    expect(orderTitle()).toBe('Comm: CMD/2024 A&B ');
    await waitFor(() => expect(backend.current.requests.slice(asked).map((r) => r.json)).toEqual([{ idCom: 12 }]));
  });

  // In the row without an index the route hands on null, as `parseDecimalInt(undefined)` is null;
  // the 0 in the debug line is put in after the route.
  it.each([
    ['/produit?index=3&codeProduit=PR%C3%A9%201', 3],
    ['/produit?codeProduit=PR%C3%A9%201', 0],
    ['/produit?index=1.5&codeProduit=PR%C3%A9%201', 0],
  ])('%s opens the page of the product held under the decoded code, from position %i', (name, position) => {
    const produit = ProduitModel.fromJson({ ...fixtureList('home', 'Produit')[0], codeProduit: 'PRé 1' });
    // The stub gives this product for whatever code is asked, so the decoding is proved by the
    // check of its argument: "PR%C3%A9%201" has to arrive as "PRé 1".
    const getProduit = jest.spyOn(find(GeneralController), 'getProduit').mockReturnValue(produit);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    showApp();
    open(name);
    expect(getProduit).toHaveBeenCalledWith('PRé 1');
    expect(screen.getByText('Robe en pagne wax')).toBeTruthy();
    // The position has no use but the debug line.
    expect(log).toHaveBeenCalledWith(`product page opened from position ${position}`);
  });

  it('"/produit" with a code no held product has shows "Aucun Produit"', () => {
    showApp();
    open('/produit?index=0&codeProduit=X');
    expect(screen.getByTestId('screen-ProduitView')).toBeTruthy();
    expect(screen.getByText('Aucun Produit')).toBeTruthy();
  });

  // The last column says whether "Aucune Commande" shows right after opening. It follows the id
  // alone: "12a" and a missing id both become null, while id 12 without a code still counts as an
  // order. An empty code leaves two blanks in the title, one from each side of it.
  it.each([
    ['/pfc?id=12a&code=C', 'Comm: C ', true],
    ['/pfc', 'Comm:  ', true],
    ['/pfc?id=12', 'Comm:  ', false],
  ])('%s: an unusable parameter reaches the page as no id or an empty code, without a crash', (name, title, noOrder) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    showApp();
    open(name);
    expect(orderTitle()).toBe(title);
    // `queryByText` gives null for a text that is not there, where `getByText` would throw, so one
    // line serves both outcomes.
    expect(screen.queryByText('Aucune Commande') !== null).toBe(noOrder);
  });

  it('"/first" starts the shell loads at each opening, "/boutique/user" the own shop products', () => {
    const secondInit = jest.spyOn(core, 'secondInit').mockResolvedValue();
    const products = jest.spyOn(find(BoutiqueController), 'getListProduitForBoutique').mockResolvedValue();
    showApp();
    open('/first');
    // Opening the route that is already current counts as an opening too, hence two calls.
    open('/first');
    expect(secondInit).toHaveBeenCalledTimes(2);
    expect(products).not.toHaveBeenCalled();
    // Goes through `toNamed` instead of `open`, so the opening action is seen to run for that way
    // of navigating as well.
    act(() => {
      toNamed('/boutique/user');
    });
    expect(products).toHaveBeenCalledTimes(1);
    expect(secondInit).toHaveBeenCalledTimes(2);
  });

  // The controllers are given as functions because these rows are made while the file loads,
  // before `beforeAll` has started the services that `find` looks in.
  it.each<[string, () => object, string]>([
    ['/buyShop', () => find(GeneralController), 'retryModePaiement'],
    ['/notifications', () => find(GeneralController), 'retrySpace'],
    ['/negociation/list', () => find(NegociationController), 'retryListNegociation'],
    ['/preference_client', () => find(ProduitController), 'retryPreference'],
  ])('"%s" asks again at each opening for the list it shows when its last load failed', (name, holder, retry) => {
    // The stub only counts calls. The route calls the retry method at both openings, whatever
    // became of the last load; the visit to "/home" in between makes the second one a real return
    // to the page.
    const asked = jest.spyOn(holder() as Record<string, () => void>, retry).mockImplementation(() => {});
    showApp();
    open(name);
    open('/home');
    open(name);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('a builder whose load fails still opens its page', async () => {
    jest.spyOn(find(BoutiqueController), 'getListProduitForBoutique').mockRejectedValue(new Error('offline'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    showApp();
    open('/boutique/user');
    // An empty async `act` gives the rejected load time to reach its catch handler; without it the
    // log would be read too early.
    await act(async () => {});
    expect(screen.getByTestId('screen-BoutiqueUserView')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('own shop products failed'));
  });
});

// An optional sign and decimal digits are all that is taken: blanks, exponents and hexadecimal
// give null, and so does a 20-digit number, which is past the integers a JavaScript number holds
// exactly.
it.each<[string | undefined, number | null]>([
  ['12', 12],
  ['-3', -3],
  ['+7', 7],
  [undefined, null],
  ['', null],
  [' 1', null],
  ['1e3', null],
  ['0x10', null],
  ['99999999999999999999', null],
])('parseDecimalInt(%j) is %j', (text, value) => {
  expect(parseDecimalInt(text)).toBe(value);
});

describe('test-only routes and hooks', () => {
  const probe = { name: '/__probe', component: () => null };

  // Loads a fresh copy of the routing module with the test flag set to `flag`, or absent for
  // undefined, and returns the route names and the global hook that copy leaves behind.
  function loadRouting(flag: string | undefined): { names: string[]; hook: unknown } {
    const saved = process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS;
    let result = { names: [] as string[], hook: undefined as unknown };
    // A hook left by an earlier load would pass for one installed by this copy.
    delete (globalThis as { __qevo?: unknown }).__qevo;
    // The isolated registry gives a module whose table is not built yet; the copy imported at the
    // top may have built its own already, under another flag.
    jest.isolateModules(() => {
      if (flag === undefined) delete process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS;
      else process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS = flag;
      // `doMock` is not hoisted as `jest.mock` is, so it can use `probe`, and it has to come
      // before the `require` below.
      jest.doMock('../../testing/testRoutes', () => ({ testRoutes: [probe] }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module under another build flag
      const routing = require('./routing') as typeof import('./routing');
      // `names` has to be read before `hook`: reading `pages` is what builds the table and
      // installs the hook. It also has to happen in here, while the flag is still set.
      result = { names: routing.AppRoutes.pages.map((r) => r.name), hook: (globalThis as { __qevo?: unknown }).__qevo };
    });
    process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS = saved;
    return result;
  }

  it('are installed only when the build turns test hooks on', () => {
    const off = loadRouting(undefined);
    expect(off.names).toHaveLength(43);
    expect(off.hook).toBeUndefined();
    const on = loadRouting('1');
    // Test routes come after the application's own, whose order stays as it was.
    expect(on.names).toEqual([...table.map(([name]) => name), '/__probe']);
    expect(on.hook).toEqual({
      toNamed: expect.any(Function),
      currentRoute: expect.any(Function),
      back: expect.any(Function),
      steps: expect.objectContaining({ login: expect.any(Function) }),
      livePlayers: expect.any(Function),
    });
  });
});
