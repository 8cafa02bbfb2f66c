/*
 * Drives the linked shop and linked product pages inside the real navigator, with a mock backend
 * answering their requests. A test opens the page over a stub shell and asks LinkController to
 * load a code; the answer passes through the controller to the page, and the test then checks the
 * texts, the requests sent, the cart, the shared text or the page stack. Services, store and share
 * sheet are set up again before each test, so controllers are looked up at the moment of use.
 * Where a moment between request and answer matters, the answer is held back and released by hand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { MockResponse, RecordedRequest } from '../../../mock-backend/types';
import { CartController } from '../../controller/CartController';
import { DataBaseController } from '../../controller/DataBaseController';
import { LinkController } from '../../controller/LinkController';
import { AppNavigator } from '../../framework/AppNavigator';
import { navigationRef, toNamed, type RouteDef } from '../../framework/navigation';
import { isSheetShown, isSnackbarShown, showSnackbar } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { systemBack } from '../../framework/systemBack';
import { RecordingShareSheet } from '../../platform/share/RecordingShareSheet';
import { resetShareSheet, setShareSheet } from '../../platform/share/shareSheetFacility';
import { fixture, fixtureList } from '../../testing/fixtures';
import { useFreshStore } from '../../testing/freshStore';
import { heldAnswer } from '../../testing/heldAnswer';
import { keepBlanks } from '../../testing/keepBlanks';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { loginAnswer } from '../../testing/testTokens';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import { BoutiqueViewForLink } from './BoutiqueViewForLink';
import { ProduitViewForLink } from './ProduitViewForLink';

const backend = useMockBackend();
/**
 * Records what the pages share instead of opening a system sheet; replaced before each test so its
 * list starts empty.
 */
let shares: RecordingShareSheet;
/**
 * The number of requests already recorded when the test body starts. If starting the services had
 * sent 3, `mark` is 3 and `sent` looks from the fourth on.
 */
let mark: number;

// The order matters: the store is renewed before the services start, and `mark` is taken last so
// that requests made by the start-up don't count as the test's own.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await useFreshStore('link-pages');
  await startServices();
  shares = new RecordingShareSheet();
  setShareSheet(shares);
  mark = backend.current.requests.length;
});

// Restoring the mocks also undoes the spies on console.log and on ViewFunctions.prototype, so
// neither reaches the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  resetShareSheet();
  await stopServices();
});

/**
 * Only the two link pages are real. The shell and "/short" are plain texts, enough for a page to
 * return to and for the video button to have somewhere to go.
 */
const routes: RouteDef[] = [
  { name: '/first', component: () => <Text testID="screen-FirstScreen">shell</Text> },
  { name: '/bflink', component: BoutiqueViewForLink },
  { name: '/pflink', component: ProduitViewForLink },
  { name: '/short', component: () => <Text testID="screen-ShortView">videos</Text> },
];

/**
 * A function rather than a constant, because the services are started anew for each test and a
 * controller kept from an earlier one would be stale.
 */
const link = () => find(LinkController);
const cart = () => find(CartController);
/**
 * Requests of this test matching both method and path exactly, in the order they were recorded.
 */
const sent = (method: string, path: string): RecordedRequest[] =>
  backend.current.requests.slice(mark).filter((r) => r.method === method && r.path === path);
/**
 * Route names from the bottom of the stack to the top; an empty list while the navigator has no
 * root state.
 */
const pageStack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Stores a login answer directly, so a test is signed in without passing through a login form.
 */
const signIn = () => find(DataBaseController).saveKeyKen(loginAnswer());
/**
 * The shop record without its `data` wrapper, ready to be spread and have single fields replaced.
 */
const shopJson = () => fixture('link-boutique-read').data as Record<string, unknown>;
/**
 * Patched on the prototype, so it takes effect whichever ViewFunctions instance makes the call.
 * The returned handle counts as closed already, so code awaiting `closed` goes straight on, and
 * the spy tells when a message was asked for.
 */
const quietSnackBars = () => jest.spyOn(ViewFunctions.prototype, 'snackBar').mockReturnValue({ id: 0, close: () => {}, closed: Promise.resolve() });
const shopPage = () => within(screen.getByTestId('screen-BoutiqueViewForLink'));
const produitPage = () => within(screen.getByTestId('screen-ProduitViewForLink'));
/**
 * Searches the whole screen unless a page is given. Give one when stacked pages may carry the same
 * label, since getByLabelText throws on more than one match.
 */
const press = (label: string, page: Pick<typeof screen, 'getByLabelText'> = screen) => fireEvent.press(page.getByLabelText(label));
/**
 * The raw `children` prop, not rendered text: a quantity compares as the number 0, and a text made
 * of several parts would come back as an array.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as unknown;

/** The shell, then the page `route` over it, as a launch link opens it. */
function open(route: '/bflink' | '/pflink'): void {
  render(<AppNavigator routes={routes} initialRoute="/first" />);
  // `void` drops the return value, so act sees a synchronous callback and has rendered the new
  // page by the time it returns.
  act(() => void toNamed(route));
}

/** Loads a shop as a link does, mock-backend answering `answer` when given, and opens its page. */
async function openShop(answer?: MockResponse): Promise<void> {
  // The override must be in place before the load below sends its request.
  if (answer) backend.current.override('GET', '/link/boutique/read', () => answer);
  open('/bflink');
  // Awaiting the load inside act means the page has already drawn the answer when openShop
  // returns.
  await act(() => link().getUniLinkBoutique('B7'));
}

/**
 * Opens the page first and loads second, as openShop does; an unknown code leads to the error view
 * and doesn't make this helper throw.
 */
async function openProduit(code: string): Promise<void> {
  open('/pflink');
  await act(() => link().getUniLinkProduit(code));
}

describe('the linked shop page', () => {
  it('while the shop loads: the loading view with a back arrow to the page under it', async () => {
    // Holding the answer keeps the page in its loading state for as long as the checks need.
    const answer = heldAnswer({ body: fixture('link-boutique-read') });
    backend.current.override('GET', '/link/boutique/read', answer.handler);
    open('/bflink');
    // Starts as a resolved promise so the variable has a value for the compiler; the callback
    // below runs at once and replaces it with the real load.
    let load: Promise<void> = Promise.resolve();
    act(() => void (load = link().getUniLinkBoutique('B7')));
    // Resolves once the request has reached the backend, so the loading view is checked while the
    // load is truly under way.
    await act(() => answer.arrived);
    const page = shopPage();
    expect(page.getByTestId('app-loading')).toBeTruthy();
    fireEvent.press(page.getByLabelText('Retour'));
    expect(pageStack()).toEqual(['/first']);
    // The page is gone by now, yet the load is still let through and awaited, so that it ends
    // within this test and an answer arriving after leaving is covered as well.
    answer.release();
    await act(() => load);
  });

  it('shows the shop: cover, title, city, the plus of a shop not followed, its products; shares its link', async () => {
    await openShop();
    expect(screen.getByText('Mama Africa')).toBeTruthy();
    expect(shown('link-boutique-place')).toBe('Situe a Douala');
    expect(screen.getByTestId('link-boutique-cover')).toBeTruthy();
    expect(screen.getByLabelText('Suivre')).toBeTruthy();
    expect(screen.getByTestId('produit-link-card-P1001')).toBeTruthy();
    expect(screen.getByTestId('produit-link-card-P1002')).toBeTruthy();

    press('Partager');
    // The share is asynchronous after the press, so the record is polled for.
    await waitFor(() => expect(shares.shared).toHaveLength(1));
    expect(shares.shared[0].text).toBe(`Suivez ce lien pour consulter cette boutique  : ${link().boutique?.link}`);
    // The link ends in the shop's code: loading B7 gives an address ending in "/boutiques/B7".
    expect(link().boutique?.link).toMatch(/\/boutiques\/B7$/);
  });

  it('of a shop lacking every optional field: the logo cover, "Situe a " alone and an empty grid under the head', async () => {
    // Only the code is sent, so each other field has to come from the defaults of the model or the
    // page.
    await openShop({ body: { data: { codeBoutique: 'B7' } } });
    const page = shopPage();
    expect(page.getByTestId('picture-logo')).toBeTruthy();
    // The default text matcher trims both ends, which would lose the blank after "a"; keepBlanks
    // makes the comparison exact.
    expect(page.getByText('Situe a ', keepBlanks)).toBeTruthy();
    expect(page.getByLabelText('Partager')).toBeTruthy();
    expect(page.queryByTestId(/^produit-link-card-/)).toBeNull();
  });

  it.each([
    ['an empty image list and product list', { images: [], produits: [] }],
    ['no place', { localisation: null }],
  ])('with %s it still draws the head', async (_case, changes) => {
    // `changes` is spread last and wins over the fixture, so each case differs from the normal
    // shop in the named fields only.
    await openShop({ body: { data: { ...shopJson(), ...changes } } });
    expect(screen.getByText('Mama Africa')).toBeTruthy();
    expect(screen.getByLabelText('Partager')).toBeTruthy();
  });

  it('shows the minus of a followed shop', async () => {
    // The fixture shop shows the plus, so turning this one field to true is what brings the minus.
    await openShop({ body: { data: { ...shopJson(), status_abonnement: true } } });
    expect(screen.getByLabelText('Ne plus suivre')).toBeTruthy();
    expect(screen.queryByLabelText('Suivre')).toBeNull();
  });

  // Each row holds the case name, the backend's answer, and the button label expected after that
  // answer.
  it.each<[string, MockResponse, string]>([
    ['taken: the minus at once', { body: { status: true, message: 'Abonnement mis a jour', codeBoutique: 'B7' } }, 'Ne plus suivre'],
    ['refused with a 400: the plus stays', { status: 400, body: { status: false, message: 'Boutique introuvable' } }, 'Suivre'],
  ])('a follow %s', async (_case, answer, label) => {
    // The spy keeps the snackbar off the screen and marks the end of the follow's handling in both
    // cases.
    const snackBar = quietSnackBars();
    await signIn();
    await openShop();
    const follow = heldAnswer(answer);
    backend.current.override('POST', '/abonnement', follow.handler);
    press('Suivre');
    await act(() => follow.arrived);
    // With the request still unanswered the plus must stay: the button follows the backend's
    // answer, not the tap.
    expect(screen.getByLabelText('Suivre')).toBeTruthy();
    follow.release();
    // A refusal leaves the label as it was, so there is no change on the button to wait for; the
    // snackbar call shows that the answer has been dealt with.
    await waitFor(() => expect(snackBar).toHaveBeenCalled());
    expect(screen.getByLabelText(label)).toBeTruthy();
    // Comparing the whole list checks both the code sent and that one tap made exactly one
    // request.
    expect(sent('POST', '/abonnement').map((r) => (r.json as { codeBoutique: string }).codeBoutique)).toEqual(['B7']);
  });

  it('signed out, a follow shows the login sheet and sends nothing', async () => {
    await openShop();
    // Switched on only after the shop has loaded, so the load runs on real timers and just the
    // sheet's animation runs on fake ones.
    jest.useFakeTimers();
    press('Suivre');
    await waitFor(() => expect(isSheetShown()).toBe(true));
    // The sheet slides in.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    jest.useRealTimers();
    expect(sent('POST', '/abonnement')).toEqual([]);
    expect(screen.getByLabelText('Suivre')).toBeTruthy();
  });

  it('the video button asks for the for-you feed and opens it', async () => {
    await openShop();
    press('Videos');
    // The page is pushed within the press itself, while the feed request may follow later and is
    // waited for.
    expect(pageStack()).toEqual(['/first', '/bflink', '/short']);
    await waitFor(() => expect(sent('GET', '/short/foryou/read')).toHaveLength(1));
  });

  it('its back arrow first dismisses a showing snackbar, then leaves', async () => {
    await openShop();
    jest.useFakeTimers();
    // Under fake timers the ten seconds never pass by themselves, so only the first press can have
    // removed the snackbar.
    act(() => void showSnackbar({ content: <Text>Note</Text>, durationMs: 10_000 }));
    // First press: the snackbar goes and the stack keeps both pages. The second, with no snackbar
    // left, pops the shop.
    press('Retour', shopPage());
    expect(isSnackbarShown()).toBe(false);
    expect(pageStack()).toEqual(['/first', '/bflink']);
    press('Retour', shopPage());
    expect(pageStack()).toEqual(['/first']);
    // Runs what is still queued on the fake clock before real timers return; otherwise those
    // callbacks would never fire.
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });

  it('a failed shop load shows the error with a back arrow', async () => {
    // The load does not reject on a 500, so openShop returns normally and the failure is visible
    // only in the page.
    await openShop({ status: 500, body: { message: 'erreur' } });
    const page = shopPage();
    expect(page.getByText('Une erreur est survenue')).toBeTruthy();
    fireEvent.press(page.getByLabelText('Retour'));
    expect(pageStack()).toEqual(['/first']);
  });

  // Both pages draw from the same LinkController, so a product's failure must not overwrite the
  // shop's own state.
  it('still shows its shop once a product opened from its grid failed to load', async () => {
    await openShop();
    // Only the product read fails; the shop was loaded before from the backend's normal answer.
    backend.current.override('GET', '/link/produit/read', () => ({ status: 500, body: { message: 'erreur' } }));
    press('Sac à main en cuir');
    expect(pageStack()).toEqual(['/first', '/bflink', '/pflink']);
    await waitFor(() => expect(produitPage().getByText('Une erreur est survenue')).toBeTruthy());
    // Scoped to the product page, because the shop page under it is still in the stack with a back
    // arrow of its own.
    press('Retour', produitPage());
    expect(pageStack()).toEqual(['/first', '/bflink']);
    expect(screen.getByText('Mama Africa')).toBeTruthy();
    expect(screen.getByTestId('produit-link-card-P1002')).toBeTruthy();
  });
});

describe('the linked product page', () => {
  // Looks the panel up at each call and throws when it isn't open, so a `tap` also checks that it
  // is showing.
  const panel = () => within(screen.getByTestId('produit-quantity-panel'));
  const tap = (label: 'Un de plus' | 'Un de moins') => fireEvent.press(panel().getByLabelText(label));

  it('while the product loads: the loading view with a back arrow, and no foot', async () => {
    const answer = heldAnswer({ body: { data: fixtureList('link-produits')[0] } });
    backend.current.override('GET', '/link/produit/read', answer.handler);
    open('/pflink');
    let load: Promise<void> = Promise.resolve();
    act(() => void (load = link().getUniLinkProduit('P1')));
    await act(() => answer.arrived);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    // The foot with its cart button has no product to act on yet, so it must be absent until the
    // answer arrives.
    expect(screen.queryByTestId('link-produit-foot')).toBeNull();
    answer.release();
    await act(() => load);
    expect(screen.getByText('Chemise en bazin')).toBeTruthy();
  });

  it('shows the product: title, price, stock exactly, details, pictures; shares its link', async () => {
    await openProduit('P1');
    expect(screen.getByText('Chemise en bazin')).toBeTruthy();
    expect(screen.getByText('XAF 18500')).toBeTruthy();
    // The stock line ends in a blank after the colon, hence keepBlanks again.
    expect(screen.getByText('5 Pieces disponible: ', keepBlanks)).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('Chemise en bazin brodé, coupe ample')).toBeTruthy();
    expect(screen.getAllByTestId('produit-carousel-picture')).toHaveLength(1);
    expect(screen.getByText('Ajouter')).toBeTruthy();

    press('Partager');
    await waitFor(() => expect(shares.shared).toHaveLength(1));
    expect(shares.shared[0].text).toBe(`Suivez ce lien pour consulter ce produit  : ${link().produit?.link}`);
  });

  it('P1002 (stock 2, none in the cart): plus gives 1 then 2 in the panel and the cart, a third keeps 2', async () => {
    await openProduit('P1002');
    expect(screen.queryByTestId('produit-carousel-picture')).toBeNull();
    fireEvent.press(screen.getByText('Ajouter'));
    expect(shown('link-produit-quantity')).toBe(0);
    // With a stock of 2 the taps go 0 to 1, 1 to 2, and the third stays at 2. Panel and cart are
    // compared after each tap, so the cart has to change with the tap and not when the panel
    // closes.
    for (const expected of [1, 2, 2]) {
      tap('Un de plus');
      expect(shown('link-produit-quantity')).toBe(expected);
      expect(cart().getQuantity(link().produit!)).toBe(expected);
    }
  });

  it('with 1 in the cart: "Augmenter"; minus takes it out, the panel shows 0, its close keeps the cart and shows "Ajouter"', async () => {
    // The cart needs a product model, so P1 is loaded once before the page exists. openProduit
    // then loads it again, and the quantity must be picked up from the cart.
    await act(() => link().getUniLinkProduit('P1'));
    cart().addItem(link().produit!, 1);
    await openProduit('P1');
    fireEvent.press(screen.getByText('Augmenter'));
    expect(shown('link-produit-quantity')).toBe(1);
    tap('Un de moins');
    expect(shown('link-produit-quantity')).toBe(0);
    // An empty list, not a line with quantity 0: going from 1 to 0 removes the product from the
    // cart altogether.
    expect(cart().getItems).toEqual([]);
    fireEvent.press(panel().getByLabelText('Fermer'));
    expect(screen.queryByTestId('produit-quantity-panel')).toBeNull();
    expect(screen.getByText('Ajouter')).toBeTruthy();
    expect(cart().getItems).toEqual([]);
  });

  it('a stock of 0: plus never adds', async () => {
    // Loaded first with its normal stock, then again under the same code with `quantite` 0, so the
    // open page must take over the new stock.
    await openProduit('P1');
    const json = { ...fixtureList('link-produits')[0], quantite: 0 };
    backend.current.override('GET', '/link/produit/read', () => ({ body: { data: json } }));
    await act(() => link().getUniLinkProduit('P1'));
    expect(screen.getByText('0 Pieces disponible: ', keepBlanks)).toBeTruthy();
    fireEvent.press(screen.getByText('Ajouter'));
    tap('Un de plus');
    expect(shown('link-produit-quantity')).toBe(0);
    expect(cart().getItems).toEqual([]);
  });

  // The panel stays open from one load to the next and "Ajouter" is not pressed again. P1 is
  // raised to 2, P1002 must show its own 0, and coming back to P1 must show 2 once more.
  it('a second linked product shows its own quantity', async () => {
    await openProduit('P1');
    fireEvent.press(screen.getByText('Ajouter'));
    tap('Un de plus');
    tap('Un de plus');
    await act(() => link().getUniLinkProduit('P1002'));
    expect(screen.getByText('Sac à main en cuir')).toBeTruthy();
    expect(shown('link-produit-quantity')).toBe(0);
    await act(() => link().getUniLinkProduit('P1'));
    expect(shown('link-produit-quantity')).toBe(2);
  });

  // Both ways out are given as functions, so they run only inside the test, once the page is open.
  it.each([
    ['the back arrow', () => press('Retour')],
    ['the system back', () => act(() => void systemBack())],
  ])('%s closes the page and the panel', async (_case, leave) => {
    await openProduit('P1');
    fireEvent.press(screen.getByText('Ajouter'));
    // A single back action with the panel open: it must remove the page as well, not just the
    // panel, and leave `conf` false.
    leave();
    expect(pageStack()).toEqual(['/first']);
    expect(link().conf).toBe(false);
  });

  it('a failed load shows the error, whose back arrow leaves', async () => {
    open('/pflink');
    // No override here: the mock backend's own answer to this code is what makes the load fail.
    await act(() => link().getUniLinkProduit('P404'));
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.queryByTestId('link-produit-foot')).toBeNull();
    press('Retour');
    expect(pageStack()).toEqual(['/first']);
  });

  it('a picture opens the full-screen viewer', async () => {
    await openProduit('P1');
    // The label carries position and total; P1 has one picture, hence "1 sur 1".
    press('Photo 1 sur 1');
    expect(screen.getByTestId('screen-ImageScreen')).toBeTruthy();
  });
});
