/*
 * Runs both product pages against a mock backend, with the real controllers behind them. Each test
 * starts from a fresh store and a started catalogue, pushes a page over a stage, taps by label and
 * then reads the screen, the cart, the page stack or the recorded requests. Answers that must stay
 * pending are held and released by the test, so the state in between can be checked. Fake timers
 * come in only after the page has loaded.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RecordedRequest } from '../../../mock-backend/types';
import { queryValue } from '../../../mock-backend/requests';
import { CartController } from '../../controller/CartController';
import { ProduitController } from '../../controller/ProduitController';
import { isSnackbarShown, showSnackbar } from '../../framework/overlays';
import { pushScreen } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { systemBack } from '../../framework/systemBack';
import { ProduitModel } from '../../model/data/ProduitModel';
import { RecordingShareSheet } from '../../platform/share/RecordingShareSheet';
import { resetShareSheet, setShareSheet } from '../../platform/share/shareSheetFacility';
import { fixtureList } from '../../testing/fixtures';
import { useFreshStore } from '../../testing/freshStore';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { homeProduit, pageStack, showStage, startCatalogue } from '../../testing/produitStage';
import { stopServices } from '../../testing/startServices';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import { ProduitView } from './ProduitView';
import { ProduitViewShort } from './ProduitViewShort';

const backend = useMockBackend();
let shares: RecordingShareSheet;
/**
 * Count of requests recorded when the test begins; the ones before it belong to the catalogue's
 * start.
 */
let mark: number;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await useFreshStore('product-page');
  await startCatalogue();
  shares = new RecordingShareSheet();
  setShareSheet(shares);
  // Must come after startCatalogue, or its requests would count as the page's own.
  mark = backend.current.requests.length;
});

afterEach(async () => {
  // Real timers return first, so the awaited stopServices below does not run on a fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetShareSheet();
  await stopServices();
});

/**
 * Skips the first `mark` requests, so an exact list such as relatedAsked() holds only what the
 * test caused.
 */
const sent = (method: string, path: string): RecordedRequest[] =>
  backend.current.requests.slice(mark).filter((r) => r.method === method && r.path === path);
const relatedAsked = () => sent('GET', '/produit/from/category').map((r) => [queryValue(r, 'codeProduit'), queryValue(r, 'page')]);
const produits = () => find(ProduitController);
const cart = () => find(CartController);
/** P1001 as a new record with another stock. */
const withStock = (quantite: number) => ProduitModel.fromJson({ ...fixtureList('produit-related-p1001')[0], quantite });
/**
 * Returns the raw children prop, not rendered text: a quantity compares as the number 0, not as
 * '0'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * Stands in for the snackbar and returns a handle whose closed promise is already resolved, so
 * callers can go on without one being drawn.
 */
const quietSnackBars = () => jest.spyOn(ViewFunctions.prototype, 'snackBar').mockReturnValue({ id: 0, close: () => {}, closed: Promise.resolve() });

/** The stage with the product page pushed over it, its related products in. */
async function openPage(produit: ProduitModel, page: 'catalogue' | 'video' = 'catalogue'): Promise<void> {
  showStage();
  act(() => {
    if (page === 'catalogue') pushScreen(ProduitView, { produit, index: 0 });
    else pushScreen(ProduitViewShort, { produit });
  });
  // This id is absent while the skeleton shows, so finding it means the related request has been
  // answered.
  await screen.findByTestId('produit-related');
}

/**
 * Takes the first match, because a label can occur more than once, as "Un de plus" does when the
 * panel is open beside the details.
 */
const press = (label: string) => fireEvent.press(screen.getAllByLabelText(label)[0]);

describe('the product page', () => {
  it('shows the product: title, price, stock, likes, description, and the shop under "Boutique"', async () => {
    const produit = homeProduit('P1001');
    await openPage(produit);
    expect(screen.getByText('Robe en pagne wax')).toBeTruthy();
    expect(text('produit-prix')).toBe('XAF 15000');
    expect(text('produit-stock')).toBe('5 Pieces disponible: ');
    expect(text('produit-likes')).toBe('12 Like ');
    expect(text('produit-tab-text')).toBe('Robe longue, tailles S à XL');
    fireEvent.press(screen.getByRole('tab', { name: 'Boutique' }));
    expect(text('produit-tab-text')).toBe('Ce produit appartient a la boutique Mama Africa');
    expect(screen.getByRole('tab', { name: 'Boutique' }).props.accessibilityState).toMatchObject({ selected: true });

    press('Partager');
    await waitFor(() => expect(shares.shared).toHaveLength(1));
    expect(shares.shared).toEqual([{ text: `Suivez ce lien pour consulter ce produit  : ${produit.link}`, subject: 'Look what I made!' }]);
  });

  it.each([
    // stock, already in the cart, another product's line, taps, number shown, cart line, bottom button, cart badge
    ['not in the cart, minus changes nothing', 5, 0, 0, '-', 0, 'Ajouter', null],
    ['not in the cart, plus makes a line of 1', 5, 0, 0, '+', 1, 'Augmenter', 1],
    ['at the stock, plus changes nothing', 2, 2, 0, '+', 2, 'Augmenter', 2],
    ['with no stock, plus never adds', 0, 0, 0, '++', 0, 'Ajouter', null],
    ['minus at 1 takes the line out', 5, 1, 0, '-', 0, 'Ajouter', null],
    ['the badge sums the lines, not counts them', 5, 1, 3, '++', 3, 'Augmenter', 6],
  ])('%s', async (_name, stock, already, other, taps, number, button, badge) => {
    const produit = withStock(stock);
    // The cart is filled before the page opens, since the page takes its starting quantity at
    // mount.
    if (already > 0) cart().addItem(produit, already);
    // This fills a separate line. In the badge case the page's product goes from 1 to 3 with two
    // taps and the other line holds 3, so the badge reads 6 rather than 2.
    if (other > 0) cart().addItem(homeProduit('P1001'), other);
    await openPage(produit);
    // The string is walked one character at a time, so '++' is two taps, each ending in its own
    // cart update.
    for (const tap of taps) press(tap === '+' ? 'Un de plus' : 'Un de moins');
    expect(text('produit-quantity')).toBe(number);
    expect(cart().getQuantity(produit)).toBe(number);
    expect(screen.getByText(button)).toBeTruthy();
    // With nothing in the cart the badge is not drawn at all, rather than showing 0.
    if (badge === null) expect(screen.queryByTestId('produit-cart-count')).toBeNull();
    else expect(text('produit-cart-count')).toBe(badge);
  });

  it('"Ajouter" opens the panel and leaves the cart alone; its close also empties the grid and goes back to "Description"', async () => {
    await openPage(homeProduit('P1001'));
    fireEvent.press(screen.getByRole('tab', { name: 'Boutique' }));
    fireEvent.press(screen.getByText('Ajouter'));
    expect(screen.getByTestId('produit-quantity-panel')).toBeTruthy();
    // getItems is a getter, so it is read without a call.
    expect(cart().getItems).toEqual([]);
    expect(screen.queryByText('Ajouter')).toBeNull();

    // The search stays inside the panel because the details carry a button with the same label.
    fireEvent.press(within(screen.getByTestId('produit-quantity-panel')).getByLabelText('Un de plus'));
    // Panel and details show one shared quantity, so a tap in either must change both.
    expect(text('produit-panel-quantity')).toBe(1);
    expect(text('produit-quantity')).toBe(1);
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByTestId('produit-quantity-panel')).toBeNull();
    expect(screen.getByText('Augmenter')).toBeTruthy();
    expect(text('produit-tab-text')).toBe('Robe longue, tailles S à XL');
    // Neither a card nor the skeleton: closing empties the list without returning to the loading
    // state.
    expect(screen.queryByTestId('produit-card-P1601')).toBeNull();
    expect(screen.queryByTestId('shimmer-produit')).toBeNull();
  });

  it("a related card opens that product's page in place of this one, with its related products only", async () => {
    await openPage(homeProduit('P1001'));
    expect(screen.getByTestId('produit-card-P1601')).toBeTruthy();
    expect(screen.getByTestId('produit-card-P1602')).toBeTruthy();
    fireEvent.press(screen.getByTestId('produit-card-P1601'));
    // Waits for a card that only the second product's answer brings, so the checks below do not
    // read the first page.
    await screen.findByTestId('produit-card-P1701');
    expect(screen.getByText('Pagne wax 6 yards')).toBeTruthy();
    expect(screen.getByTestId('produit-card-P1702')).toBeTruthy();
    expect(screen.queryByTestId('produit-card-P1602')).toBeNull();
    // Still one pushed entry, so a single "Retour" leads to the stage and not to the first
    // product.
    expect(pageStack()).toEqual(['/stage', 'pushed']);
    // Each product is asked for from page 0; the paging of the first does not carry over.
    expect(relatedAsked()).toEqual([
      ['P1001', '0'],
      ['P1601', '0'],
    ]);
    press('Retour');
    expect(pageStack()).toEqual(['/stage']);
  });

  // The arrow calls back() before the reset and the system back does it after, so both orders run
  // through the same steps.
  it.each([
    ['the back arrow', () => press('Retour')],
    ['the system back', () => act(() => void expect(systemBack()).toBe(true))],
  ])('%s closes the page and resets the panel; with a snackbar up it only dismisses it, the reset still runs', async (_name, leave) => {
    await openPage(homeProduit('P1001'));
    // Switched on once the page has loaded; from here the snackbar's 10 seconds cannot run out by
    // themselves.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('tab', { name: 'Boutique' }));
    fireEvent.press(screen.getByText('Ajouter'));
    act(() => void showSnackbar({ content: <Text>Note</Text>, durationMs: 10_000 }));
    // The first leave is used up by the snackbar: the page stays on the stack, yet panel, tab and
    // related list are already reset.
    leave();
    expect(isSnackbarShown()).toBe(false);
    expect(pageStack()).toEqual(['/stage', 'pushed']);
    expect(screen.queryByTestId('produit-quantity-panel')).toBeNull();
    expect(text('produit-tab-text')).toBe('Robe longue, tailles S à XL');
    expect(screen.queryByTestId('produit-card-P1601')).toBeNull();
    // With no snackbar left, the same action now takes the page off the stack.
    leave();
    expect(pageStack()).toEqual(['/stage']);
    // Runs the timers still waiting inside act, so their state updates land before the test ends.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  });

  it('with a snackbar up, a related card only dismisses it; the page stays and its related pages start again', async () => {
    await openPage(homeProduit('P1001'));
    // One page of related products has been loaded, so the counter stands at 1.
    expect(produits().pageSupplementaire).toBe(1);
    jest.useFakeTimers();
    act(() => void showSnackbar({ content: <Text>Note</Text>, durationMs: 10_000 }));
    fireEvent.press(screen.getByTestId('produit-card-P1601'));
    expect(isSnackbarShown()).toBe(false);
    expect(pageStack()).toEqual(['/stage', 'pushed']);
    expect(screen.getByText('Robe en pagne wax')).toBeTruthy();
    // The tap still resets the paging although no new page was opened, so the next request starts
    // at 0.
    expect(produits().pageSupplementaire).toBe(0);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  });

  it("the heart turns the page's own record over at once and back on a refusal", async () => {
    const snackBar = quietSnackBars();
    const produit = homeProduit('P1001');
    await openPage(produit);
    // The refusal is held back, which leaves time to see the heart and count before any answer
    // exists.
    const answer = heldAnswer({ status: 500, body: { message: 'erreur' } });
    backend.current.override('POST', '/like/produit', answer.handler);
    fireEvent.press(within(screen.getByTestId('produit-foot')).getByLabelText("J'aime"));
    // Resolves when the request reaches the backend, so 13 is shown ahead of the answer.
    await act(() => answer.arrived);
    expect(text('produit-likes')).toBe('13 Like ');
    expect(within(screen.getByTestId('produit-foot')).getByLabelText('Ne plus aimer')).toBeTruthy();
    // The 500 goes out only now; the count must return from 13 to 12 and the failure be reported.
    await act(async () => answer.release());
    await waitFor(() => expect(text('produit-likes')).toBe('12 Like '));
    expect(snackBar).toHaveBeenLastCalledWith('Like', 'Erreur', false);
  });

  it('keeps its skeleton when the related answer has no list', async () => {
    backend.current.override('GET', '/produit/from/category', () => ({ body: { message: 'rien' } }));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    showStage();
    act(() => void pushScreen(ProduitView, { produit: homeProduit('P1001'), index: 0 }));
    await waitFor(() => expect(relatedAsked()).toHaveLength(1));
    // An empty async act lets the answer's promise callbacks finish; otherwise the skeleton might
    // be seen just because the answer was not yet handled.
    await act(async () => {});
    expect(screen.getByTestId('shimmer-produit')).toBeTruthy();
    expect(produits().stateSupplementaire).toBe(0);
  });

  it('shows the spinner while the home grid loads a page, and not once its paging has ended', async () => {
    // An empty data list is what ends the home grid's paging once it is released.
    const page = heldAnswer({ body: { data: [] } });
    backend.current.override('GET', '/produit/read/popular', page.handler);
    await openPage(homeProduit('P1001'));
    let load: Promise<void> = Promise.resolve();
    // The load is started but not awaited here, since it cannot settle until page.release() and
    // waiting would block the test.
    act(() => {
      load = produits().getPopularProduit();
    });
    await page.arrived;
    expect(screen.getByTestId('produit-home-loading')).toBeTruthy();
    page.release();
    await act(() => load);
    expect(screen.queryByTestId('produit-home-loading')).toBeNull();
    // Another call after the empty page must leave no spinner behind.
    await act(() => produits().getPopularProduit());
    expect(screen.queryByTestId('produit-home-loading')).toBeNull();
  });

  it('for a code no product held in memory has: the back arrow and "Aucun Produit"', () => {
    showStage();
    // No product means no related request, so this test has nothing to wait for and stays
    // synchronous.
    act(() => void pushScreen(ProduitView, { produit: undefined, index: null }));
    expect(screen.getByText('Aucun Produit')).toBeTruthy();
    press('Retour');
    expect(pageStack()).toEqual(['/stage']);
  });
});

describe('the product page opened from a video', () => {
  it.each([
    ['plus twice', '++', 2],
    ['minus off the cart', '-', 0],
  ])('%s puts the product at the end of the home grid once', async (_name, taps, inCart) => {
    // A related product rather than a home one, so its place in the home grid comes from the taps.
    const produit = ProduitModel.fromJson(fixtureList('produit-related-p1601')[1]);
    await openPage(produit, 'video');
    expect(screen.getByTestId('screen-ProduitViewShort')).toBeTruthy();
    for (const tap of taps) press(tap === '+' ? 'Un de plus' : 'Un de moins');
    const codes = produits().listProduitPopular.map((p) => p.codeProduit);
    // The join runs before every step, so two plus taps call it twice and must still leave one
    // entry. A minus joins the grid too, although the cart stays at 0.
    expect(codes.filter((c) => c === produit.codeProduit)).toHaveLength(1);
    expect(codes[codes.length - 1]).toBe(produit.codeProduit);
    expect(cart().getQuantity(produit)).toBe(inCart);
  });

  it('draws the selected tab in orange', async () => {
    await openPage(homeProduit('P1001'), 'video');
    const label = within(screen.getByRole('tab', { name: 'Description' })).getByText('Description');
    // The label's style is an array, so the colour is looked for in its entries; it is the
    // selectedTabLabel of videoLook.
    expect(label.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#F29F05' })]));
  });
});
