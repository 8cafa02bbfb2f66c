/*
 * Exercises the linked shop, the linked product and the quantity panel of a real LinkController,
 * with a mock back end answering its requests. Before each test the store is renewed, the services
 * start and the counters are reset, so a test sees only its own announcements and requests. Tests
 * then override single routes, or hold an answer back until told to release it, to steer the order
 * in which loads finish. They check the shared load state, the shop's own state, the cart and the
 * number of updates sent to subscribers.
 */
import type { MockResponse, RecordedRequest } from '../../mock-backend/types';
import { find } from '../framework/registry';
import { resetOverlays } from '../framework/overlays';
import { closedPort } from '../testing/closedPort';
import { fixture, fixtureList } from '../testing/fixtures';
import { useFreshStore } from '../testing/freshStore';
import { heldAnswer } from '../testing/heldAnswer';
import { useMockBackend } from '../testing/mockBackend';
import { restoreDevices, startServices } from '../testing/startServices';
import { ApiUrl } from '../utils/Services/apiUrl';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { CartController } from './CartController';
import { DataBaseController } from './DataBaseController';
import { LinkController } from './LinkController';
import { ManagerController } from './ManagerController';
import { loginAnswer, sessionClaims } from '../testing/testTokens';

const backend = useMockBackend();

let link: LinkController;
let cart: CartController;
let announced: number;
/**
 * Length of the back end's request log once setup is over; `sent` looks only at what comes after
 * it.
 */
let mark: number;
let snackBar: jest.SpyInstance;

// Order matters: the store is renewed before the services start, the controllers are looked up
// after that, and `mark` is taken last so that requests made during start-up are not counted.
beforeEach(async () => {
  await useFreshStore('link');
  resetOverlays();
  await startServices();
  link = find(LinkController);
  cart = find(CartController);
  announced = 0;
  link.subscribe(() => (announced += 1));
  snackBar = jest.spyOn(ViewFunctions.prototype, 'snackBar');
  // A load whose answer holds no readable data logs a line, and several tests here provoke exactly
  // that.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mark = backend.current.requests.length;
});

afterEach(async () => {
  jest.restoreAllMocks();
  resetOverlays();
  restoreDevices();
  await DataBaseController.closeForTests();
});

const sent = (path: string): RecordedRequest[] => backend.current.requests.slice(mark).filter((r) => r.path === path);
/**
 * The code has to be in the fixture: the `!` only quiets the type checker, and an unknown code
 * would yield undefined.
 */
const linkedProduct = (code: string) => fixtureList('link-produits').find((p) => p.codeProduit === code)!;

describe('the linked product', () => {
  it('is asked for by its code with the session secret, read, and shown in state 1', async () => {
    // Stores a session so that the load finds a secret to send; tests that skip this step send the
    // text "null" instead.
    await find(DataBaseController).saveKeyKen(loginAnswer());
    const loading = link.getUniLinkProduit('P1');
    // The load runs synchronously up to its first await, so state 0 is already set when the call
    // returns its promise.
    expect(link.state).toBe(0);
    await loading;
    expect(sent('/link/produit/read').map((r) => r.query)).toEqual([
      [['codeProduit', 'P1'], ['keySecret', sessionClaims.keySecret]],
    ]);
    expect(link.produit?.titre).toBe('Chemise en bazin');
    expect(link.state).toBe(1);
    expect(announced).toBeGreaterThanOrEqual(2);
  });

  it('goes without a session as the text "null"', async () => {
    await link.getUniLinkProduit('P1');
    expect(sent('/link/produit/read')[0].query).toEqual([['codeProduit', 'P1'], ['keySecret', 'null']]);
  });

  it('is shown from a 404 answer that still carries a readable "data"', async () => {
    // The load reads the body without looking at the status, so a 404 is a success as long as its
    // record reads.
    backend.current.override('GET', '/link/produit/read', () => ({ status: 404, body: { data: linkedProduct('P1002') } }));
    await link.getUniLinkProduit('P1002');
    expect(link.produit?.codeProduit).toBe('P1002');
    expect(link.state).toBe(1);
  });

  it.each<[string, MockResponse]>([
    ['a 404 without "data"', { status: 404, body: { status: false, message: 'Produit introuvable' } }],
    ['a 200 with a null "data"', { body: { status: true, data: null } }],
    ['a product that does not read', { body: { data: { ...linkedProduct('P1'), prix: '18500 XAF' } } }],
    ['a body that is no JSON object', { raw: 'Service indisponible', headers: { 'content-type': 'text/plain' } }],
  ])('%s ends in state 2, announced, keeping the product shown before', async (_case, answer) => {
    // Puts P1 on show with the ordinary answer first; the override comes after it and affects only
    // the second load.
    await link.getUniLinkProduit('P1');
    backend.current.override('GET', '/link/produit/read', () => answer);
    announced = 0;
    await link.getUniLinkProduit('P1001');
    expect(link.state).toBe(2);
    // One update when the load sets state 0, one when it settles in state 2. `produit` is assigned
    // only when a record was read, which is why P1 stays.
    expect(announced).toBe(2);
    expect(link.produit?.codeProduit).toBe('P1');
  });

  it('ends in state 2 when the back end cannot be reached', async () => {
    const port = await closedPort();
    jest.spyOn(ApiUrl, 'baseUrl', 'get').mockReturnValue(`http://127.0.0.1:${port}`);
    await link.getUniLinkProduit('P1');
    expect(link.state).toBe(2);
    // Nothing was loaded earlier in this test, so there is no previous product to keep.
    expect(link.produit).toBeNull();
  });

  it('drops an answer that arrives after a later load started', async () => {
    const late = heldAnswer({ body: { data: linkedProduct('P1001') } });
    backend.current.override('GET', '/link/produit/read', late.handler);
    const first = link.getUniLinkProduit('P1001');
    // Waits until the first request has reached the held handler; otherwise resetting the
    // overrides could let it get the ordinary answer.
    await late.arrived;
    backend.current.resetOverrides();
    await link.getUniLinkProduit('P1002');
    // The first load now resumes with ticket n while the counter stands at n + 1, so it returns
    // before touching the product or the state.
    late.release();
    await first;
    expect(link.produit?.codeProduit).toBe('P1002');
    expect(link.state).toBe(1);
  });
});

describe('the linked shop', () => {
  it('is read with its products and shown in state 1', async () => {
    await link.getUniLinkBoutique('B7');
    expect(sent('/link/boutique/read')[0].query).toEqual([['codeBoutique', 'B7'], ['keySecret', 'null']]);
    expect(link.boutique?.titre).toBe('Mama Africa');
    expect(link.boutique?.produits?.map((p) => p.codeProduit)).toEqual(['P1001', 'P1002']);
    expect(link.state).toBe(1);
  });

  it('is a valid shop without images or location', async () => {
    backend.current.override('GET', '/link/boutique/read', () => ({ body: { data: { codeBoutique: 'B7', titre: 'Mama Africa' } } }));
    await link.getUniLinkBoutique('B7');
    expect(link.state).toBe(1);
    expect(link.boutique?.images).toBeNull();
    expect(link.boutique?.localisation).toBeNull();
  });

  it.each<[string, MockResponse]>([
    ['an answer without "data"', { status: 404, body: { status: false, message: 'Boutique introuvable' } }],
    ['a shop without its code', { body: { data: { titre: 'Mama Africa' } } }],
    ['a rating that is not whole', { body: { data: { ...(fixture('link-boutique-read').data as object), note: 4.5 } } }],
  ])('%s ends in state 2, announced, instead of loading for ever', async (_case, answer) => {
    backend.current.override('GET', '/link/boutique/read', () => answer);
    announced = 0;
    await link.getUniLinkBoutique('B7');
    expect(link.state).toBe(2);
    // No other load started meanwhile, so the shop's result is copied to the shared state too.
    expect(link.stateBoutique).toBe(2);
    expect(announced).toBe(2);
    expect(link.boutique).toBeNull();
  });

  it('keeps its own state through a product load started from its page, even one that fails', async () => {
    await link.getUniLinkBoutique('B7');
    const product = heldAnswer({ status: 500, body: { message: 'erreur' } });
    backend.current.override('GET', '/link/produit/read', product.handler);
    const loading = link.getUniLinkProduit('P1002');
    await product.arrived;
    // A product load resets only the shared state; `stateBoutique` changes only through shop loads
    // and log-out.
    expect([link.state, link.stateBoutique]).toEqual([0, 1]);
    product.release();
    await loading;
    expect([link.state, link.stateBoutique]).toEqual([2, 1]);
    expect(link.boutique?.titre).toBe('Mama Africa');
  });

  it('is still taken when its answer arrives after a product load started; the product decides the shared state', async () => {
    const late = heldAnswer({ body: fixture('link-boutique-read') });
    backend.current.override('GET', '/link/boutique/read', late.handler);
    const shop = link.getUniLinkBoutique('B7');
    await late.arrived;
    expect(link.stateBoutique).toBe(0);
    // Ends in state 2 and advances the shared load counter, but not the shop's counter, so the
    // held shop answer is still accepted.
    await link.getUniLinkProduit('P404');
    late.release();
    await shop;
    // The shop sets its own state to 1 but, no longer being the latest load, leaves the product's
    // 2 in the shared one.
    expect([link.state, link.stateBoutique]).toEqual([2, 1]);
    expect(link.boutique?.titre).toBe('Mama Africa');
  });

  it('drops its answer after a later shop load or a log-out', async () => {
    const late = heldAnswer({ body: fixture('link-boutique-read') });
    backend.current.override('GET', '/link/boutique/read', late.handler);
    const shop = link.getUniLinkBoutique('B7');
    await late.arrived;
    // Log-out advances both counters, so the held answer matches neither; the zeros checked below
    // are those log-out set.
    await find(ManagerController).runLogoutHooks();
    late.release();
    await shop;
    expect([link.state, link.stateBoutique]).toEqual([0, 0]);
    expect(link.boutique).toBeNull();
  });
});

describe('the quantity panel', () => {
  // Each press is what the page does: one step, then straight into the cart.
  const press = (up: boolean): void => {
    // Leaves the step pending in `quantity`; `addItem` then applies it to the cart.
    link.setQuantity(up);
    link.addItem();
  };

  // Columns: case name, product code, units put in the cart, whether that happens before or after
  // the page's load, plus or minus, and units expected afterwards. With stock 2 and 2 held, plus
  // would give 3, so the step becomes 0 and the cart stays at 2; minus gives 2 - 1 = 1.
  it.each<[string, string, number, 'before' | 'after', boolean, number]>([
    ['stock 2 with 2 in the cart: plus leaves the cart as it is', 'P1002', 2, 'before', true, 2],
    ['stock 2 with 2 in the cart: minus takes the line down to 1', 'P1002', 2, 'before', false, 1],
    ['stock 2, filled to 2 after the page opened: plus is still held back', 'P1002', 2, 'after', true, 2],
    ['stock 5, nothing in the cart: minus leaves everything at 0', 'P1', 0, 'before', false, 0],
    ['stock 5, nothing in the cart: plus adds a new line of 1', 'P1', 0, 'before', true, 1],
    ['a line of 1: minus removes it', 'P1', 1, 'before', false, 0],
  ])('%s', async (_case, code, held, when, up, expected) => {
    // 'before' loads the product once just to have something to add, so the load below reads
    // `inCart` as the held count. With 'after', `inCart` is still 0 while the cart holds 2, so the
    // limit has to come from the cart itself.
    if (when === 'before') cart.addItem((await loadedProduct(code)), held);
    await link.getUniLinkProduit(code);
    if (when === 'after') cart.addItem(link.produit!, held);
    // Filling the cart above may have shown messages; only those caused by the press count.
    snackBar.mockClear();
    press(up);
    expect(cart.getQuantity(link.produit!)).toBe(expected);
    expect(cart.existInCart(link.produit!)).toBe(expected > 0);
    expect(link.exitP()).toBe(expected > 0);
    // The pending step is back at 0 whether it was applied or held back, so a second press cannot
    // apply it again.
    expect(link.quantity).toBe(0);
    expect(link.inCart).toBe(expected);
    // The panel never asks the cart for more than the stock, so the cart never refuses.
    expect(snackBar).not.toHaveBeenCalled();
  });

  async function loadedProduct(code: string) {
    await link.getUniLinkProduit(code);
    return link.produit!;
  }

  // With `produit` null, `exitP` answers false without asking the cart, and `addItem` has no
  // product to add.
  it('holds nothing before a product is loaded', () => {
    expect(link.exitP()).toBe(false);
    expect(link.checkQuantity(1)).toBe(0);
    link.addItem();
    expect(cart.getItems).toEqual([]);
  });

  it('starts each product from what the cart holds of it', async () => {
    await link.getUniLinkProduit('P1');
    press(true);
    press(true);
    await link.getUniLinkProduit('P1002');
    expect(link.inCart).toBe(0);
    // The count of 2 is read back from the cart, not remembered by the panel, which had moved to
    // P1002 and 0 in between.
    await link.getUniLinkProduit('P1');
    expect(link.inCart).toBe(2);
  });

  it('shows and hides, announcing each change', () => {
    link.setConf();
    expect(link.conf).toBe(true);
    link.unSetConf();
    expect(link.conf).toBe(false);
    expect(announced).toBe(2);
  });

  it('forgets the cart count at log-out', async () => {
    await link.getUniLinkProduit('P1');
    press(true);
    // Clears the product as well as the count, so `exitP` is false from then on, whatever the cart
    // holds.
    await find(ManagerController).runLogoutHooks();
    expect(link.inCart).toBe(0);
    expect(link.exitP()).toBe(false);
  });
});
