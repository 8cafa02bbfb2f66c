/*
 * Drives the checkout from the cart to the payment page, with the real controllers and navigator
 * over a mock back end. Tests set state through the controllers, act on the screen, then check the
 * screen, the current route or the requests that were posted. The sheets are reached in order: the
 * checkout opens the delivery sheet, which opens the point sheet. Controllers, overlays, socket
 * and store are shared state, so the setup and teardown around each test must stay paired.
 */
import React from 'react';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { BuyShopController } from '../../controller/BuyShopController';
import { CartController } from '../../controller/CartController';
import { CommandeController } from '../../controller/CommandeController';
import { DataBaseController } from '../../controller/DataBaseController';
import { GeneralController } from '../../controller/GeneralController';
import { ManagerController } from '../../controller/ManagerController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, toNamed } from '../../framework/navigation';
import { isSheetShown, resetOverlays } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { resetFileDownloads, setFileDownloads } from '../../platform/fileDownload/fileDownloadFacility';
import { RecordingFileDownloads } from '../../platform/fileDownload/RecordingFileDownloads';
import { addToCart } from '../../testing/cartLines';
import { useFreshStore } from '../../testing/freshStore';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { restoreDevices, startServices } from '../../testing/startServices';
import { ApiUrl } from '../../utils/Services/apiUrl';
import { AppRoutes } from '../../utils/Services/routing';
import { resetSocketService, SocketService } from '../../utils/Services/SocketService';
import { setLocale } from '../../utils/Services/translations';
import { ViewFunctions } from '../../utils/functions/viewFunctions';

const backend = useMockBackend();
/**
 * How many requests the back end had recorded when the test's setup ended; `orders` looks only
 * past it.
 */
let mark: number;

beforeEach(async () => {
  // The store is replaced before the services start, so that they start on the fresh one.
  await useFreshStore('checkout-page');
  await startServices();
  setLocale('fr_FR');
  setFileDownloads(new RecordingFileDownloads());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Taken last, so that requests made while the services start are not counted.
  mark = backend.current.requests.length;
});

// What the setup replaced is put back here, along with the overlays and the socket a test may have
// left open, so the next test does not inherit them.
afterEach(async () => {
  jest.restoreAllMocks();
  resetOverlays();
  resetFileDownloads();
  resetSocketService();
  await DataBaseController.closeForTests();
  restoreDevices();
});

/**
 * Looked up at each call instead of being kept, because the services are started anew for each
 * test.
 */
const buy = () => find(BuyShopController);
const orders = () => backend.current.requests.slice(mark).filter((r) => r.path === '/commande/newX');

/** The checkout, opened over the cart tab as "Buy" opens it. */
function openCheckout(): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/cart" />);
  act(() => void toNamed('/buyShop'));
}

const checkout = () => within(screen.getByTestId('screen-BuyShoopingCart'));
/** The delivery summary's three texts: name, phone, point. */
const summaryLines = (): string[] =>
  within(screen.getByTestId('checkout-delivery')).queryAllByText(/.*/).map((line) => String(line.props.children));

/** Settles the sheet's slide (real time: the back end answers on it too). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Returns queries bound to the open sheet, as the checkout beneath it shows some of the same
 * texts. `getByTestId` throws if the sheet did not open, so a failure appears here first.
 */
async function openDeliverySheet(): Promise<ReturnType<typeof within>> {
  fireEvent.press(checkout().getByText('Change'));
  await settle();
  return within(screen.getByTestId('delivery-sheet'));
}

/**
 * Leaves the delivery sheet open underneath: the point sheet is only reached through its tile.
 */
async function openPointSheet(): Promise<ReturnType<typeof within>> {
  const sheet = await openDeliverySheet();
  fireEvent.press(sheet.getByTestId('delivery-point-tile'));
  await settle();
  return within(screen.getByTestId('point-sheet'));
}

describe('the checkout page', () => {
  // Pieces are the sum of the quantities, 2 + 3 = 5, unlike the cart page's count of lines. The
  // total is 2 × 1000 + 3 × 500 = 3500.
  it.each([
    ['2 at 1000 and 3 at 500', [[12, 'Robe', 1000, 2], [7, 'Sac', 500, 3]] as const, '5', 'FCFA 3500.0'],
    ['an empty cart', [] as const, '0', 'FCFA 0.0'],
  ])('with %s shows the pieces and the total', (_case, lines, pieces, total) => {
    // The cases are read-only because of `as const`; each line is copied into an array of its own
    // for `addToCart`.
    addToCart(lines.map((line) => [...line]));
    openCheckout();
    expect(checkout().getByTestId('checkout-pieces')).toHaveTextContent(pieces);
    expect(checkout().getByTestId('checkout-total')).toHaveTextContent(total);
  });

  it('reads the stored place once as it opens, however often it renders again', () => {
    // The spy is set before the page opens, so that the read made on opening is the one call
    // counted.
    const read = jest.spyOn(find(ManagerController), 'getLocalU');
    openCheckout();
    // Four separate reasons to render again: the cart, both controllers and the language. A read
    // placed in the render itself would push the count above one.
    act(() => {
      addToCart([[12, 'Robe', 1000, 1]]);
      buy().update();
      find(GeneralController).update();
      setLocale('en_US');
    });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner until the payment modes come; a refresh keeps them on screen until its answer', async () => {
    openCheckout();
    expect(checkout().getByTestId('payment-modes-loading')).toBeTruthy();
    expect(checkout().queryAllByRole('radio')).toHaveLength(0);
    await act(() => find(GeneralController).getListModePaiement());
    expect(checkout().queryByTestId('payment-modes-loading')).toBeNull();
    expect(checkout().getAllByRole('radio')).toHaveLength(3);

    // The handler holds its answer until `release`, which gives the test a moment when the refresh
    // is surely still under way.
    const held = heldAnswer({ body: { data: [{ id: 2, libelle: 'MTN Mobile Money', img: 'https://media.qevo.example/paiement/momo.png' }] } });
    backend.current.override('GET', '/modepaiement/read', held.handler);
    fireEvent.press(checkout().getByLabelText('Recharger les modes de paiement'));
    // Waits until the request has reached the back end; checking the rows any sooner could pass
    // before the refresh had even begun.
    await act(() => held.arrived);
    expect(checkout().getAllByRole('radio')).toHaveLength(3);
    // Release and wait share one `act`, so the updates that the answer causes are applied before
    // the rows are read.
    await act(async () => {
      held.release();
      await waitFor(() => expect(find(GeneralController).isLoadModePaiement).toBe(1));
    });
    // The new answer replaces the three rows with its single one; it is not added to them.
    expect(checkout().getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['MTN Mobile Money']);
  });

  it('marks the chosen payment mode alone, wherever it stands in the list', async () => {
    // The modes are loaded before the page opens, so its rows are there on the first render.
    await find(GeneralController).getListModePaiement();
    act(() => find(GeneralController).selectMode(3));
    openCheckout();
    // Collects every checked row, so comparing with a list of one also proves that no other row is
    // marked.
    const marked = () => checkout().queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);
    expect(marked()).toEqual(['Carte bancaire']);
    fireEvent.press(checkout().getByText('MTN Mobile Money'));
    expect(marked()).toEqual(['MTN Mobile Money']);
  });

  it('in English, shows the English texts; the search label stays as written', async () => {
    setLocale('en_US');
    openCheckout();
    for (const text of ['Delivery Address', 'Produit info', 'Produit', 'Total Price', 'Payment Method']) expect(checkout().getByText(text)).toBeTruthy();
    const sheet = await openDeliverySheet();
    for (const text of ['Delivery Address', 'Name', 'Phone Number', 'Select Delivery Point']) expect(sheet.getByText(text)).toBeTruthy();
    fireEvent.press(sheet.getByTestId('delivery-point-tile'));
    await settle();
    expect(within(screen.getByTestId('point-sheet')).getByText('Rechercher')).toBeTruthy();
  });
});

describe('the delivery sheets', () => {
  // Runs after the file's own setup, so the controller already exists. Jest waits for a promise
  // returned from here, so the points can arrive before a test opens a sheet.
  beforeEach(() => buy().getPointLivraisom());

  it('with no point chosen: an empty summary line, the invitation on the tile, and point 0 in the order, which never carries the note', async () => {
    addToCart([[12, 'Robe', 1000, 1]]);
    act(() => find(GeneralController).selectMode(1));
    openCheckout();
    expect(summaryLines()).toEqual(['', '', '']);
    const sheet = await openDeliverySheet();
    expect(sheet.getByTestId('delivery-point-tile')).toHaveTextContent('Selectionne point de livraison');
    fireEvent.changeText(sheet.getByTestId('delivery-name'), 'Awa Mbarga');
    fireEvent.changeText(sheet.getByTestId('delivery-phone'), '690123456');
    fireEvent.changeText(sheet.getByTestId('delivery-note'), 'portail');
    fireEvent.press(sheet.getByLabelText('Fermer'));
    await settle();
    expect(isSheetShown()).toBe(false);
    // The summary follows the sheet once it has closed.
    expect(summaryLines()).toEqual(['Awa Mbarga', '690123456', '']);

    // Calls the controller directly, as this test is about what the order carries and not about
    // the button.
    await act(() => buy().buyCart());
    const [sent] = orders();
    expect(sent.json).toMatchObject({ nom: 'Awa Mbarga', phone: '690123456', point_livraison: 0, idModePaiement: 1 });
    // The raw body is searched rather than a field of the JSON, so the note would be found under
    // whatever name it was sent.
    expect(sent.rawBody).not.toContain('portail');
    // What was typed stays for the next opening.
    const again = await openDeliverySheet();
    expect(again.getByTestId('delivery-note').props.value).toBe('portail');
  });

  it('the note takes ten characters and counts them', async () => {
    openCheckout();
    const sheet = await openDeliverySheet();
    const user = userEvent.setup();
    // Eleven letters are typed one by one; the last, 'k', must be missing from the controller's
    // text and from the count.
    await user.type(sheet.getByTestId('delivery-note'), 'abcdefghijk');
    expect(buy().indication.text).toBe('abcdefghij');
    expect(sheet.getByTestId('delivery-note-count')).toHaveTextContent('10/10');
  });

  // All the points, in the order the sheet lists them without a search.
  const every = ['Relais Akwa', 'Relais Poste centrale', 'Point Bonapriso', 'Relais Bastos', 'Kiosque Deido', 'RELAIS MVAN', 'Point Plage'];
  // 'douala' is in none of the names it finds, so the search looks at the town as well. A text
  // without a match gives the full list, not an empty one.
  it.each([
    ['capitals find small letters', ['AKWA'], ['Relais Akwa']],
    ['a town in any case', ['douala'], ['Relais Akwa', 'Point Bonapriso', 'Kiosque Deido']],
    ['a text matching nothing lists every point', ['Garoua'], every],
    ['a cleared search lists every point', ['bastos', ''], every],
  ])('the point search: %s', async (_case, typed, expected) => {
    openCheckout();
    const sheet = await openPointSheet();
    // Each text replaces the one before, so the last decides: 'bastos' narrows the list, then the
    // empty text restores it.
    for (const text of typed) fireEvent.changeText(sheet.getByTestId('delivery-search'), text);
    // Requiring digits leaves out 'delivery-point-tile', which belongs to the delivery sheet
    // below. A tile's first text is the point's name.
    expect(sheet.getAllByTestId(/^delivery-point-\d+$/).map((tile) => within(tile).getAllByText(/.+/)[0].props.children)).toEqual(expected);
  });

  it('a tile chooses its point and closes its sheet alone; the delivery sheet, then the summary, show it', async () => {
    openCheckout();
    const points = await openPointSheet();
    fireEvent.changeText(points.getByTestId('delivery-search'), 'poste');
    fireEvent.press(points.getByText('Relais Poste centrale'));
    await settle();
    // Only the upper sheet has gone; the next check finds the delivery sheet still open.
    expect(screen.queryByTestId('point-sheet')).toBeNull();
    expect(within(screen.getByTestId('delivery-sheet')).getByTestId('delivery-point-tile')).toHaveTextContent('Relais Poste centrale');
    expect(summaryLines()[2]).toBe('Relais Poste centrale');
  });
});

describe('"Terminer"', () => {
  let snacks: jest.SpyInstance;
  beforeEach(() => {
    // Spying on the prototype catches the calls of any instance. The real method still runs, so
    // messages do appear on screen.
    snacks = jest.spyOn(ViewFunctions.prototype, 'snackBar');
    addToCart([[12, 'Robe', 1000, 2]]);
  });

  it('an order settled at once: the page stays with the cart emptied, and a second tap posts nothing', async () => {
    act(() => find(GeneralController).selectMode(1));
    openCheckout();
    await act(async () => fireEvent.press(checkout().getByText('Terminer')));
    await waitFor(() => expect(find(CommandeController).listCommandes.map((c) => c.codeCommande)).toEqual(['C-41']));
    expect(currentRoute()?.name).toBe('/buyShop');
    expect(checkout().getByTestId('checkout-pieces')).toHaveTextContent('0');
    expect(checkout().getByTestId('checkout-total')).toHaveTextContent('FCFA 0.0');
    // Forgets the first order's messages, so the next check sees only what the second tap says.
    snacks.mockClear();
    await act(async () => fireEvent.press(checkout().getByText('Terminer')));
    expect(snacks.mock.calls).toEqual([['Panier', 'Ajouter des produits au panier', false]]);
    // Still one order after two taps: the first emptied the cart, and an empty cart stops the
    // second before it posts.
    expect(orders()).toHaveLength(1);
  });

  it('an order paid online opens the payment page, its spinner up until the page has loaded; its close icon leaves at once and the payment is still heard', async () => {
    const { socket } = new SocketService();
    // The socket must be connected before the order is paid, to hear of the payment. 'connect'
    // does not fire again for a socket already connected, hence the check first.
    if (!socket.connected) await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    act(() => find(GeneralController).selectMode(2));
    openCheckout();
    await act(async () => fireEvent.press(checkout().getByText('Terminer')));
    await waitFor(() => expect(currentRoute()?.name).toBe('/buyview'));
    const payment = within(screen.getByTestId('screen-PaiementView'));
    expect(payment.getByText('Valider Votre Paiement')).toBeTruthy();
    const view = payment.getByTestId('payment-web-view');
    expect(view.props.source).toEqual({ uri: `${ApiUrl.baseUrl}/paiement/page?codeCommande=C-44` });
    // The test fires the web view's load events itself, so the spinner can be checked both between
    // start and end and after the end.
    act(() => view.props.onLoadStart({ nativeEvent: { url: view.props.source.uri } }));
    expect(payment.getByTestId('payment-loading')).toBeTruthy();
    act(() => view.props.onLoadEnd({ nativeEvent: { url: view.props.source.uri } }));
    expect(payment.queryByTestId('payment-loading')).toBeNull();

    // The order's message still shows: the close icon leaves all the same.
    expect(within(screen.getByTestId('snackbar')).getByText('Achat')).toBeTruthy();
    fireEvent.press(payment.getByLabelText('Fermer le paiement'));
    await waitFor(() => expect(currentRoute()?.name).toBe('/buyShop'));

    // Reports the payment to the back end once the payment page is closed. The wait stays inside
    // `act` because the news comes back later, apart from the reply to `fetch`.
    await act(async () => {
      await fetch(`${ApiUrl.baseUrl}/paiement/valider?codeCommande=C-44`, { method: 'POST' });
      await waitFor(() => expect(find(CommandeController).listCommandes.map((c) => c.codeCommande)).toEqual(['C-44']));
    });
    // Hearing of the payment moves the user nowhere, but it does leave the cart empty.
    expect(currentRoute()?.name).toBe('/buyShop');
    expect(find(CartController).getItems).toEqual([]);
  });
});

// With '/buyview' as the first route no order was placed, so there is neither a web view
// controller nor a load under way, and both parts of the body are left out.
it('the payment page opened bare shows its bar over an empty body', () => {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/buyview" />);
  const payment = within(screen.getByTestId('screen-PaiementView'));
  expect(payment.getByText('Valider Votre Paiement')).toBeTruthy();
  expect(payment.queryByTestId('payment-web-view')).toBeNull();
  expect(payment.queryByTestId('payment-loading')).toBeNull();
});
