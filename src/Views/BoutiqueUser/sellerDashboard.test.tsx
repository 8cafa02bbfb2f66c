/*
 * Drives the seller's shop list, dashboard, order search and order card through rendered screens,
 * with a mock back end answering the requests. Before each test the back end's state is cleared,
 * the store renewed and the services started, in that order, and `mark` then notes how many
 * requests were already recorded. The first three groups sign in and mount the own-shop page,
 * reaching a dashboard by pressing a shop. The order card is rendered alone, with its own overlay
 * host. Expected numbers and shop codes come from the fixtures, so a changed fixture changes these
 * tests too.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CommandeBoutiqueComponent } from '../../components/Widget/CommandeBoutiqueComponent';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { DataBaseController } from '../../controller/DataBaseController';
import { AppNavigator } from '../../framework/AppNavigator';
import * as navigation from '../../framework/navigation';
import { isSheetShown, OverlayHost } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { CommandeBoutiqueModel } from '../../model/data/CommandeBoutiqueModel';
import { fixture, fixtureList } from '../../testing/fixtures';
import { useFreshStore } from '../../testing/freshStore';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { testRoutes } from '../../testing/testRoutes';
import { loginAnswer } from '../../testing/testTokens';
import { AppRoutes } from '../../utils/Services/routing';
import { setLocale } from '../../utils/Services/translations';

const backend = useMockBackend();
/**
 * Length of the back end's request log once the setup is done; `asked` reads only what comes after
 * it, so requests made while the services start are not counted.
 */
let mark: number;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend.current.context.state.clear();
  await useFreshStore('seller-dashboard');
  await startServices();
  setLocale({ languageCode: 'fr', countryCode: 'FR' });
  mark = backend.current.requests.length;
});

// The spies and the locale reach beyond one test, so both are undone here, before the services
// stop.
afterEach(async () => {
  jest.restoreAllMocks();
  setLocale(null);
  await stopServices();
});

const shops = () => find(BoutiqueController);
const signIn = () => find(DataBaseController).saveKeyKen(loginAnswer());
/**
 * Raw query strings of the requests to one path since `mark`, in the order they were made. A
 * request repeated by mistake shows up as a repeated entry.
 */
const asked = (path: string) => backend.current.requests.slice(mark).filter((r) => r.path === path).map((r) => r.rawQuery);
const tiles = () => screen.queryAllByTestId(/^my-boutique-/).map((tile) => tile.props.testID as string);
const shimmerTiles = () => screen.queryAllByTestId('mes-boutiques-shimmer-tile').length;

/** The account page's shop section on its test page, which starts the own-shop load as the account page does. */
function openOwnShops(): void {
  render(<AppNavigator routes={[...AppRoutes.pages, ...testRoutes]} initialRoute="/test/own-shops" />);
}

/**
 * Returns only when `stateProduit` is 1, so a test that counts requests afterwards does not catch
 * the product load halfway.
 */
async function openDashboard(name: string): Promise<void> {
  await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
  fireEvent.press(screen.getByText(name));
  await waitFor(() => expect(shops().stateProduit).toBe(1));
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selectedTabs = () => screen.getAllByRole('tab', { selected: true }).map((pill) => pill.props.accessibilityLabel as string);
/**
 * The async `act` lets the work started by the press settle before the next assertion reads the
 * tree.
 */
const chooseTab = async (label: string) => {
  await act(async () => fireEvent.press(tab(label)));
};
/**
 * Order numbers of the cards inside one screen, top to bottom. Searching within the screen keeps
 * the orders apart from the sales, whose cards share the same testID prefix:
 * "commande-boutique-N-2024-0412" becomes "N-2024-0412".
 */
const lines = (screenId: string) =>
  within(screen.getByTestId(screenId))
    .queryAllByTestId(/^commande-boutique-N/)
    .map((card) => (card.props.testID as string).replace('commande-boutique-', ''));
const ORDERS = 'screen-CommandesBoutiqueUserView';
const SALES = 'screen-HistroriqueCBUView';
const ALL_ORDERS = ['N-2024-0412', 'N-2024-0415', 'N-2024-0419', 'N-2024-0421'];
const ALL_SALES = ['N-2024-0377', 'N-2024-0391'];

describe("the seller's shop list", () => {
  it('shows exactly four shimmering tiles until the own shops answer, then one tile per shop', async () => {
    await signIn();
    // The answer is held back so that the loading state can be looked at: `arrived` resolves once
    // the request is in, and nothing is answered until `release`.
    const held = heldAnswer(() => ({ body: fixture('boutique-read-user') }));
    backend.current.override('GET', '/boutique/read/user', held.handler);
    openOwnShops();
    await act(() => held.arrived);
    expect([shimmerTiles(), tiles()]).toEqual([4, []]);
    await act(async () => held.release());
    await waitFor(() => expect(tiles()).toEqual(['my-boutique-B7', 'my-boutique-B31']));
    expect(shimmerTiles()).toBe(0);
  });

  // Both cases must end with the section still mounted but without children, so neither a heading
  // nor a gap is left behind. Waiting for `isLoadBoutique` to be false keeps the check from
  // running during the load.
  it.each([
    ['without a session', false],
    ['for a user without shops', true],
  ])('shows nothing at all %s', async (_case, signedIn) => {
    if (signedIn) {
      await signIn();
      backend.current.override('GET', '/boutique/read/user', () => ({ body: { data: [] } }));
    }
    openOwnShops();
    await waitFor(() => expect(shops().isLoadBoutique).toBe(false));
    const section = screen.getByTestId('screen-MesBoutiquesView');
    expect([shimmerTiles(), tiles(), section.children.length]).toEqual([0, [], 0]);
  });
});

describe("a shop's dashboard", () => {
  // The session is stored before the page is mounted, because mounting starts the own-shop load,
  // which shows nothing without a session.
  beforeEach(async () => {
    await signIn();
    openOwnShops();
  });

  it('opens on the chosen shop with one filled pill; the selected pill and the settings tab load nothing', async () => {
    await openDashboard('Mama Africa');
    const dashboard = within(screen.getByTestId('screen-BoutiqueUserView'));
    expect(dashboard.getByText('Boutique Mama Africa')).toBeTruthy();
    expect(dashboard.getByText('Gerez votre boutique')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Produits']);
    expect(screen.getByTestId('screen-ProduitBoutiqueUserView')).toBeTruthy();

    // The whole log is counted, not one path, so a request of whatever kind made by either press
    // would fail the test.
    const before = backend.current.requests.length;
    await chooseTab('Produits');
    await chooseTab('Reglages');
    expect(selectedTabs()).toEqual(['Reglages']);
    expect(screen.getByTestId('screen-ManageBoutiqueUserView')).toBeTruthy();
    expect(backend.current.requests.length).toBe(before);
  });

  it("shows each shop's own orders: B7's, then after going back, B31's", async () => {
    await openDashboard('Mama Africa');
    await chooseTab('Commandes');
    await waitFor(() => expect(lines(ORDERS)).toEqual(ALL_ORDERS));
    act(() => void navigation.back());
    await openDashboard('Épicerie Chez Aïcha');
    expect(screen.getByText('Boutique Épicerie Chez Aïcha')).toBeTruthy();
    await chooseTab('Commandes');
    await waitFor(() => expect(lines(ORDERS)).toEqual(['N-2024-0430']));
    // Two entries exactly: each visit asks once, with the code of the shop just opened, and the
    // second visit does not reuse B7's orders.
    expect(asked('/commande/boutique/read')).toEqual(['codeBoutique=B7', 'codeBoutique=B31']);
  });

  it.each([
    ['Commandes', '/commande/boutique/read', ORDERS, 'Aucune Commande'],
    ['Ventes', '/commande/boutique/readH', SALES, 'Aucune Vente'],
  ])('"%s": the loading view until an answer, asked again after a failure, then its empty text', async (label, path, screenId, emptyText) => {
    await openDashboard('Mama Africa');
    // A 200 answer without `data` counts as a failure: the loading view stays and the empty text
    // must not appear, since nothing is known about the list yet.
    backend.current.override('GET', path, () => ({ status: 200, body: { message: 'pas de data' } }));
    await chooseTab(label);
    const body = () => within(screen.getByTestId(screenId));
    expect([body().queryByTestId('app-loading') !== null, body().queryByText(emptyText)]).toEqual([true, null]);

    backend.current.resetOverrides();
    backend.current.override('GET', path, () => ({ body: { data: [] } }));
    // Pressing the tab that is already selected asks again here, unlike "Produits" above. The two
    // requests expected below are the failed one and this one, so there is no retry without a
    // press.
    await chooseTab(label);
    await waitFor(() => expect(body().getByText(emptyText)).toBeTruthy());
    expect(body().queryByTestId('app-loading')).toBeNull();
    expect(asked(path)).toHaveLength(2);
  });
});

describe('the order search of both tabs', () => {
  const searchField = () => screen.getByTestId('commande-search');

  // Only the orders are loaded at this point; the sales are asked for when a test chooses
  // "Ventes".
  beforeEach(async () => {
    await signIn();
    openOwnShops();
    await openDashboard('Mama Africa');
    await chooseTab('Commandes');
    await waitFor(() => expect(lines(ORDERS)).toEqual(ALL_ORDERS));
  });

  // Columns: the typed text, the orders expected, the sales expected. Each list is matched
  // separately, and a list with no match stays whole instead of going empty: "BRONZE" leaves all
  // four orders but cuts the sales to N-2024-0391.
  it.each([
    ['a lower-case title', 'wax', ['N-2024-0412'], ['N-2024-0377']],
    ['a part of a number', '0415', ['N-2024-0415'], ALL_SALES],
    ['a title only the sales hold', 'BRONZE', ALL_ORDERS, ['N-2024-0391']],
    ['a text matching nothing', 'zz', ALL_ORDERS, ALL_SALES],
    ['blanks', '   ', ALL_ORDERS, ALL_SALES],
  ])('typed on "Commandes", %s narrows both lists, and "Ventes" shows the search open with it', async (_case, text, orders, sales) => {
    fireEvent.press(screen.getByLabelText('Rechercher une commande'));
    fireEvent.changeText(searchField(), text);
    expect(lines(ORDERS)).toEqual(orders);
    await chooseTab('Ventes');
    await waitFor(() => expect(lines(SALES)).toEqual(sales));
    expect(searchField().props.value).toBe(text);
    expect(screen.queryByText('Historique des ventes')).toBeNull();
  });

  it('closing shows both whole lists under the title; reopening shows the last text over the whole list', async () => {
    await chooseTab('Ventes');
    await waitFor(() => expect(lines(SALES)).toEqual(ALL_SALES));
    fireEvent.press(screen.getByLabelText('Rechercher une commande'));
    fireEvent.changeText(searchField(), 'wax');
    expect(lines(SALES)).toEqual(['N-2024-0377']);
    fireEvent.press(screen.getByLabelText('Fermer la recherche'));
    // `getByText` throws when the title is missing, so `expect.anything()` merely fills its place
    // in the pair.
    expect([screen.getByText('Historique des ventes'), lines(SALES)]).toEqual([expect.anything(), ALL_SALES]);

    fireEvent.press(screen.getByLabelText('Rechercher une commande'));
    // Reopening restores the text but does not filter again: the field reads "wax" while both
    // sales are listed, not just N-2024-0377.
    expect([searchField().props.value, lines(SALES)]).toEqual(['wax', ALL_SALES]);
    await chooseTab('Commandes');
    expect(lines(ORDERS)).toEqual(ALL_ORDERS);
  });
});

describe('the order card', () => {
  const line = (numCommande: string) =>
    CommandeBoutiqueModel.fromJson(fixtureList('commande-boutique-read').find((l) => l.numCommande === numCommande)!);
  // The value encoded in the QR code of the last mounted sheet, or null without a sheet.
  // `UNSAFE_getByType` throws if that sheet does not hold exactly one QR code.
  const qrShown = (): string | null => {
    const sheets = screen.queryAllByTestId('qr-sheet');
    return sheets.length === 0 ? null : (within(sheets.at(-1)!).UNSAFE_getByType(QRCode).props.value as string);
  };

  beforeEach(async () => {
    // No navigator is mounted in this group, so a call to `toNamed` is answered with true instead
    // of looking for one.
    jest.spyOn(navigation, 'toNamed').mockReturnValue(true);
    await signIn();
    // `select` looks its shop up in this list and asserts that it is found, so the list must be
    // loaded first.
    await shops().getListBoutique();
  });

  // The overlay host is rendered beside the card because the sheet is drawn there. Fixed metrics
  // let the provider render its children at once, without a native measurement.
  const showCard = (numCommande: string) =>
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <View>
          <CommandeBoutiqueComponent line={line(numCommande)} />
        </View>
        <OverlayHost />
      </SafeAreaProvider>,
    );
  const select = (code: string) => act(() => shops().selectBoutique(shops().listBoutiqueUser.find((s) => s.codeBoutique === code)!));

  // The status is compared exactly: "En cours" opens the sheet, while "en cours" in lower case
  // does not.
  it.each([
    ['"En cours"', 'N-2024-0419', 'C-47@B7'],
    ['"en cours"', 'N-2024-0421', null],
    ['"Livrée"', 'N-2024-0415', null],
    ['"En attente"', 'N-2024-0412', null],
  ])('a tap on a line with the status %s (%s) shows the QR code %p', (_case, numCommande, code) => {
    select('B7');
    showCard(numCommande);
    fireEvent.press(screen.getByTestId(`commande-boutique-${numCommande}`));
    expect([isSheetShown(), qrShown()]).toEqual([code !== null, code]);
  });

  it('encodes the shop selected at the tap', () => {
    select('B7');
    showCard('N-2024-0419');
    const card = screen.getByTestId('commande-boutique-N-2024-0419');
    expect(within(card).getByText('Prix : 8500 XAF')).toBeTruthy();
    fireEvent.press(card);
    expect(qrShown()).toBe('C-47@B7');
    act(() => void navigation.back());
    select('B31');
    fireEvent.press(card);
    expect(qrShown()).toBe('C-47@B31');
  });
});
