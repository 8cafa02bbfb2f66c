/*
 * Drives the checkout from a filled cart to a stored order, with the controllers running against a
 * mock back end. An order goes out through buyCart; the answer either settles it at once or opens
 * a web payment page, and then a paid event on the socket stores the order, saves the invoice and
 * closes that page. Each test starts from a fresh store and started services, and only then looks
 * up its controllers. Requests, snack messages, downloads and console lines are recorded, so the
 * tests can also assert that something did not happen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { overrideSettings } from '../config/settings';
import { AppNavigator } from '../framework/AppNavigator';
import { currentRoute, toNamed, type RouteDef } from '../framework/navigation';
import { isLoaderShown, resetOverlays } from '../framework/overlays';
import { find } from '../framework/registry';
import { ProduitModel } from '../model/data/ProduitModel';
import { UserModel } from '../model/data/UserModel';
import { resetFileDownloads, setFileDownloads } from '../platform/fileDownload/fileDownloadFacility';
import { RecordingFileDownloads } from '../platform/fileDownload/RecordingFileDownloads';
import { WebViewWidget } from '../platform/webView/WebViewWidget';
import { useFreshStore } from '../testing/freshStore';
import { heldAnswer } from '../testing/heldAnswer';
import { useMockBackend } from '../testing/mockBackend';
import { libraryNavigationGate } from '../testing/webViewGate';
import { restoreDevices, startServices } from '../testing/startServices';
import { ApiUrl } from '../utils/Services/apiUrl';
import { resetSocketService, SocketService } from '../utils/Services/SocketService';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { BuyShopController } from './BuyShopController';
import { CartController } from './CartController';
import { CommandeController } from './CommandeController';
import { DataBaseController } from './DataBaseController';
import { GeneralController } from './GeneralController';
import { ManagerController } from './ManagerController';

const backend = useMockBackend();
// The payment page's refusals below are written for a search engine on the open web.
beforeAll(() => overrideSettings({ searchEngineUrl: 'https://duckduckgo.com' }));

let buy: BuyShopController;
let cart: CartController;
let downloads: RecordingFileDownloads;
let snacks: jest.SpyInstance;
/**
 * Holds one entry for each console.log or console.warn call, its arguments joined by spaces, so
 * that a test can search for card data or for a reported failure.
 */
let consoleLines: string[];
/**
 * The number of requests already recorded when start-up ended. The back end's log is longer than
 * one test's orders, so orderRequests counts from here.
 */
let logStart: number;

/**
 * The expiry year is left out because it is typed with two digits and sent with four; the order
 * tests set it themselves.
 */
const CARD = { numCarte: '4970100000000154', cvv: '123', exp_month: '08' };

// The order matters: the store is replaced before the services start, the controllers are looked
// up after that, and logStart is read once start-up has made its requests.
beforeEach(async () => {
  await useFreshStore('checkout');
  await startServices();
  logStart = backend.current.requests.length;
  buy = find(BuyShopController);
  cart = find(CartController);
  downloads = new RecordingFileDownloads();
  setFileDownloads(downloads);
  // Spying on the prototype catches the messages of whichever ViewFunctions instance shows them.
  // The stub returns a handle whose closed promise is already resolved, so code awaiting it does
  // not hang.
  snacks = jest.spyOn(ViewFunctions.prototype, 'snackBar').mockImplementation(() => ({ id: 0, close: () => {}, closed: Promise.resolve() }));
  consoleLines = [];
  for (const method of ['log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
  }
});

// Real timers come back first, because some tests freeze the clock and the database is closed
// asynchronously further down.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetOverlays();
  resetFileDownloads();
  resetSocketService();
  await DataBaseController.closeForTests();
  restoreDevices();
});

/**
 * Derives the code and the image from the id, so products never clash: id 12 gives code P12, image
 * id 120 and p12.jpg.
 */
function produit(id: number, titre: string, prix: number): ProduitModel {
  return ProduitModel.fromJson({
    id, codeProduit: `P${id}`, boutique: 'Mama Africa', description: 'Fait main à Douala', titre,
    quantite: 10, prix, like: 0, islike: false, status: true, negociable: false,
    images: [{ id: id * 10, src: `https://media.qevo.example/produits/p${id}.jpg` }],
  });
}

/**
 * Adds two lines holding three articles in all. Tests expecting getItems to have length 2 are
 * counting lines, not quantities.
 */
function fillCart(): void {
  cart.addItem(produit(12, 'Robe en pagne wax', 12500), 2);
  cart.addItem(produit(7, 'Sac en raphia', 8000), 1);
}

/**
 * The chosen mode decides the path of the order in these tests: 1 is settled at once, 2 leads to
 * the web payment page, and 3 adds the card keys to the request.
 */
const chooseMode = (id: number) => find(GeneralController).selectMode(id);

/**
 * Reads the log afresh at each call, so it can be used before and after a further order within the
 * same test.
 */
const orderRequests = () => backend.current.requests.slice(logStart).filter((r) => r.path === '/commande/newX');
/**
 * Gives the title, the message and the success flag of the latest snack, or undefined when none
 * was shown since the spy was set or cleared.
 */
const lastSnack = () => snacks.mock.calls.at(-1) as [string, string, boolean] | undefined;
/**
 * Loads the list again before reading it, so the codes reflect what is stored now and not a list
 * loaded before the order.
 */
const storedCodes = async () => {
  const orders = find(CommandeController);
  await orders.getListCommandes();
  return orders.listCommandes.map((c) => c.codeCommande);
};

function Page({ label }: { label: string }): React.JSX.Element {
  return <Text>{label}</Text>;
}
/**
 * Only the two routes the checkout moves between are needed. The labels let a test check the page
 * on screen as well as the route name.
 */
const routes: RouteDef[] = [
  { name: '/cart', component: () => <Page label="panier" /> },
  { name: '/buyview', component: () => <Page label="paiement" /> },
];

/**
 * Waits only when the socket is not connected yet: a connect event that has already fired is not
 * replayed, so an unconditional wait could hang.
 */
async function socketReady(): Promise<void> {
  const { socket } = new SocketService();
  if (!socket.connected) await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
}

describe('the order request', () => {
  // Fills everything the request can carry. The points have to be loaded before one can be
  // selected, and the coordinates are saved as text although the request is expected to hold them
  // as numbers.
  beforeEach(async () => {
    fillCart();
    buy.nom.text = 'Mbarga';
    buy.prenom.text = 'Aline';
    buy.phone.text = '690123456';
    buy.numCarte.text = CARD.numCarte;
    buy.cvv.text = CARD.cvv;
    buy.exp_month.text = CARD.exp_month;
    buy.exp_year.text = '27';
    await find(DataBaseController).saveLonLat({ ville: 'Douala', longitude: '9.7043', latitude: '4.0511', ip: '41.202.219.10' });
    await buy.getPointLivraisom();
    buy.selectPoint(buy.listPointLivraison[0]);
  });

  const buyer = { nom: 'Mbarga', prenom: 'Aline', phone: '690123456' };
  // Pairs of product id and quantity in the order fillCart adds them: two of product 12, then one
  // of product 7.
  const lines = [[12, 2], [7, 1]];
  // The expected objects are written in the order the keys are sent, which differs between the
  // cases: ville comes before the coordinates in card mode and after them otherwise. The year
  // typed as 27 is expected as 2027.
  it.each([
    [
      'the card mode, with the year in full',
      3,
      { ...buyer, idModePaiement: 3, listProduits: lines, ville: 'Douala', longitude: 9.7043, latitude: 4.0511, numCarte: CARD.numCarte, cvv: CARD.cvv, exp_month: CARD.exp_month, point_livraison: 1, exp_year: '2027' },
    ],
    [
      'any other mode, without card keys',
      1,
      { ...buyer, idModePaiement: 1, listProduits: lines, longitude: 9.7043, latitude: 4.0511, ville: 'Douala', point_livraison: 1 },
    ],
  ])('%s', async (_case, mode, expected) => {
    chooseMode(mode);
    await buy.buyCart();

    const [sent] = orderRequests();
    expect(sent.method).toBe('POST');
    // toEqual ignores the order of keys in objects, so the key names are compared as arrays here.
    // JSON.parse keeps the order of the raw body, which makes that comparison meaningful.
    expect(Object.keys(JSON.parse(sent.rawBody) as object)).toEqual(Object.keys(expected));
    expect(sent.json).toEqual(expected);
    // The card is neither kept nor written anywhere.
    expect([buy.numCarte.text, buy.cvv.text, buy.exp_month.text, buy.exp_year.text]).toEqual(['', '', '', '']);
    // Looks for the card number itself and for the quoted key, which would show up if the request
    // body were logged as JSON.
    expect(consoleLines.filter((line) => line.includes(CARD.numCarte) || line.includes('"cvv"'))).toEqual([]);
  });
});

it('sends point 0 and JSON null for the place when no point is chosen and no location is stored', async () => {
  fillCart();
  chooseMode(1);
  await buy.buyCart();
  // JSON.stringify drops keys whose value is undefined, so finding null here shows that the place
  // is sent explicitly as unknown.
  const json = orderRequests()[0].json as Record<string, unknown>;
  expect(json).toMatchObject({ ville: null, longitude: null, latitude: null, point_livraison: 0 });
  expect(Object.keys(json)).toEqual(expect.arrayContaining(['ville', 'longitude', 'latitude']));
});

it('sends one order however often "Terminer" is tapped while it is being placed', async () => {
  fillCart();
  chooseMode(1);
  // The three calls start before any of them has an answer, so only a guard set before the first
  // wait keeps them to one request.
  await Promise.all([buy.buyCart(), buy.buyCart(), buy.buyCart()]);
  expect(orderRequests()).toHaveLength(1);
  // The settled order emptied the cart, so it is filled again. The second request shows that the
  // guard is released once an order is done.
  fillCart();
  await buy.buyCart();
  expect(orderRequests()).toHaveLength(2);
});

it('posts nothing with an empty cart, also once an order settled at once has emptied it', async () => {
  chooseMode(1);
  await buy.buyCart();
  expect(orderRequests()).toHaveLength(0);
  expect(lastSnack()).toEqual(['Panier', 'Ajouter des produits au panier', false]);
  fillCart();
  await buy.buyCart();
  // Forgets the success message of the order just placed, so that the next check sees the refusal
  // alone.
  snacks.mockClear();
  await buy.buyCart();
  expect(orderRequests()).toHaveLength(1);
  expect(snacks.mock.calls).toEqual([['Panier', 'Ajouter des produits au panier', false]]);
  expect(isLoaderShown()).toBe(false);
});

it('stores an order settled at once, empties the cart and stays on the page', async () => {
  fillCart();
  chooseMode(1);
  await buy.buyCart();
  expect(lastSnack()).toEqual(['Achat', 'Votre commande a été enregistrée', true]);
  expect(isLoaderShown()).toBe(false);
  expect(cart.getItems).toEqual([]);
  expect(await storedCodes()).toEqual(['C-41']);
  // Stays null because this mode needs no payment page.
  expect(buy.webViewController).toBeNull();
});

describe('refused orders', () => {
  // The third case carries a message and a true status, yet shows the general error: without
  // "finish" the answer is not accepted, and its text is not shown as a failure. A message from
  // the server is shown only for the first two.
  it.each([
    ['a 400', 400, { message: 'Stock insuffisant pour Sac en raphia' }, 'Stock insuffisant pour Sac en raphia'],
    ['a 201 with "status" false', 201, { status: false, message: 'Mode de paiement indisponible' }, 'Mode de paiement indisponible'],
    ['a 201 lacking "finish"', 201, { status: true, message: 'Commande reçue' }, 'Une erreur est survenue'],
    ['an answer without a body', 500, undefined, 'Une erreur est survenue'],
  ])('%s shows its failure, closes the dialog and keeps the cart', async (_case, status, body, message) => {
    backend.current.override('POST', '/commande/newX', () => ({ status, body }));
    fillCart();
    chooseMode(2);
    await buy.buyCart();
    expect(lastSnack()).toEqual(['Achat', message, false]);
    expect(isLoaderShown()).toBe(false);
    // The cart has to survive a refusal, so that the buyer can try again without choosing the
    // products anew.
    expect(cart.getItems).toHaveLength(2);
    expect(await storedCodes()).toEqual([]);
  });

  it('does not open a payment page whose address is not a web page', async () => {
    // The rest of the normal payment answer is kept and only the address replaced, so the refusal
    // can come from nothing but the address.
    backend.current.override('POST', '/commande/newX', (_req, ctx) => ({
      status: 201,
      body: { ...ctx.fixture<object>('commande-newx-payment'), url: 'javascript:alert(document.cookie)' },
    }));
    fillCart();
    chooseMode(2);
    await buy.buyCart();
    expect(buy.webViewController).toBeNull();
    expect(lastSnack()).toEqual(['Achat', 'Une erreur est survenue', false]);
  });
});

describe('the web payment', () => {
  // Emits the fixture's paid event with the given fields laid over its data. The canal is
  // unchanged, so even an event naming another order arrives on the room of C-44.
  const paidEvent = (data: Record<string, unknown> = {}) => {
    const event = backend.current.context.fixture<{ canal: string; data: Record<string, unknown> }>('socket-commande');
    backend.current.emit('commande', { canal: event.canal, data: { ...event.data, ...data } });
  };

  // Resolves once the controller has handled the next paid-order event.
  let waiting: (() => void)[] = [];
  // Has to be called before the event is triggered. A waiter added after the handler has finished
  // would be left for the next event.
  const nextEvent = () => new Promise<void>((resolve) => waiting.push(resolve));
  let handled: jest.SpyInstance;

  beforeEach(async () => {
    waiting = [];
    // Bound before the spy takes the method's place; calling buy.ifBuyingCommande inside the mock
    // would otherwise call the mock again without end.
    const original = buy.ifBuyingCommande.bind(buy);
    handled = jest.spyOn(buy, 'ifBuyingCommande').mockImplementation(async (data, room) => {
      // The waiter is released only after the real handler has finished, so a test that awaits it
      // sees the stored order, the downloads and the route in their final state.
      await original(data, room);
      waiting.shift()?.();
    });
    // Only the clock is fake: the back end and the socket run on real time.
    jest.useFakeTimers({
      now: new Date(2026, 2, 9, 14, 3, 9),
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
    });
    // The navigator must be mounted before the order is placed, because buyCart moves from /cart
    // to /buyview.
    render(<AppNavigator routes={routes} initialRoute="/cart" />);
    fillCart();
    chooseMode(2);
    // Connecting first keeps the events that the tests emit soon after the order from racing with
    // the connection.
    await socketReady();
    await act(() => buy.buyCart());
  });

  it('opens the page, and its button\'s payment stores the order, saves the invoice and closes the page', async () => {
    const pageUrl = `${ApiUrl.baseUrl}/paiement/page?codeCommande=C-44`;
    expect(buy.webViewController?.url).toBe(pageUrl);
    expect(currentRoute()?.name).toBe('/buyview');
    expect(lastSnack()).toEqual(['Achat', 'Commande enregistrée, veuillez valider votre paiement', true]);
    const page = await (await fetch(pageUrl)).text();
    expect(page).toContain('<button id="payer"');

    // What the page's button does.
    await act(async () => {
      // Registered before the POST, since the paid event may be handled before the response to
      // fetch has arrived.
      const done = nextEvent();
      await fetch(`${ApiUrl.baseUrl}/paiement/valider?codeCommande=C-44`, { method: 'POST' });
      await done;
    });

    expect(await storedCodes()).toEqual(['C-44']);
    expect(snacks.mock.calls.slice(-2)).toEqual([
      ['Achat', 'Paiement reçu, merci pour votre achat', true],
      ['Facture', 'Une facture a ete enregistre dans votre portable', true],
    ]);
    // The clock is frozen at 14:03:09, and the parts of the time are not padded with zeros, hence
    // 14_3_9 and not 14_03_09.
    expect([...downloads.files.keys()]).toEqual(['facture_14_3_9.pdf']);
    expect(Buffer.from(downloads.files.get('facture_14_3_9.pdf') ?? []).toString('latin1')).toMatch(/^%PDF-1\.4/);
    // The event carries only a path; the base address of the API is put in front of it.
    expect(downloads.requested).toEqual([`${ApiUrl.baseUrl}/factures/C-44.pdf`]);
    expect(currentRoute()?.name).toBe('/cart');
    expect(screen.getByText('panier')).toBeTruthy();
    expect(cart.getItems).toEqual([]);

    // The same event again does nothing.
    const shown = snacks.mock.calls.length;
    await act(async () => {
      const done = nextEvent();
      paidEvent();
      await done;
    });
    // Proves that the repeated event did reach the handler. Without this, the unchanged counts
    // below could merely mean that it was never delivered.
    expect(handled).toHaveBeenCalledTimes(2);
    expect(snacks.mock.calls).toHaveLength(shown);
    expect(downloads.files.size).toBe(1);
    expect(await storedCodes()).toEqual(['C-44']);
  });

  it('shows a refused payment and keeps everything, the page included', async () => {
    await act(async () => {
      const done = nextEvent();
      paidEvent({ status: false, message: 'Paiement refusé par la banque' });
      await done;
    });
    expect(lastSnack()).toEqual(['Achat', 'Paiement refusé par la banque', false]);
    expect(await storedCodes()).toEqual([]);
    expect(downloads.requested).toEqual([]);
    expect(cart.getItems).toHaveLength(2);
    expect(currentRoute()?.name).toBe('/buyview');
  });

  // The room alone does not identify the order: the code inside the event must match too. The
  // second round sends the fixture unchanged, which shows that the dropped event did not end the
  // wait for C-44.
  it("drops a paid event on the order's room that names another order, and still takes its own", async () => {
    for (const data of [{ id: 45, codeCommande: 'C-45', pdf: '/factures/C-45.pdf' }, {}]) {
      await act(async () => {
        const done = nextEvent();
        paidEvent(data);
        await done;
      });
      // True in the first round only, where nothing may have been stored or downloaded and the
      // payment page must still be open.
      if (data.codeCommande) {
        expect(await storedCodes()).toEqual([]);
        expect(downloads.requested).toEqual([]);
        expect(currentRoute()?.name).toBe('/buyview');
      }
    }
    expect(await storedCodes()).toEqual(['C-44']);
    expect(downloads.requested).toEqual([`${ApiUrl.baseUrl}/factures/C-44.pdf`]);
  });

  // A refusal is not final. Two identical refusals show one message between them, and the payment
  // that follows is still handled in full.
  it('still takes the payment that follows a refused one for the same order', async () => {
    for (const data of [{ status: false, message: 'Paiement refusé par la banque' }, { status: false, message: 'Paiement refusé par la banque' }, {}]) {
      await act(async () => {
        const done = nextEvent();
        paidEvent(data);
        await done;
      });
    }
    expect(snacks.mock.calls.filter(([, message]) => message === 'Paiement refusé par la banque')).toHaveLength(1);
    expect(await storedCodes()).toEqual(['C-44']);
    expect([...downloads.files.keys()]).toEqual(['facture_14_3_9.pdf']);
    expect(cart.getItems).toEqual([]);
    expect(currentRoute()?.name).toBe('/cart');
  });

  // A complete, valid paid event. The object cases below each spoil a single field of it, so the
  // drop is due to that field alone.
  const paid = { id: 44, pdf: '/factures/C-44.pdf', codeClient: 'CL-5821', codeCommande: 'C-44', status: true, message: 'Paiement reçu', date: '2024-06-13 16:05:12' };
  it.each([
    ['a text', 'paiement ok'],
    ['an event without its order code', { ...paid, codeCommande: undefined }],
    ['an id in text', { ...paid, id: '44' }],
  ])('drops %s as the paid event and keeps the payment page', async (_case, data) => {
    // Calls the handler directly with the room's code, which allows data of any shape to be
    // passed, plain text included.
    await act(() => buy.ifBuyingCommande(data, 'C-44'));
    expect(await storedCodes()).toEqual([]);
    expect(downloads.requested).toEqual([]);
    expect(cart.getItems).toHaveLength(2);
    expect(currentRoute()?.name).toBe('/buyview');
  });

  it('leaves a page the user opened over the payment page where it is', async () => {
    // Puts a second /cart above /buyview. If the controller simply went back one page after the
    // payment, /buyview would be showing at the end; the order must be stored without touching the
    // top page.
    act(() => void toNamed('/cart'));
    await act(() => buy.ifBuyingCommande(backend.current.context.fixture<{ data: unknown }>('socket-commande').data, 'C-44'));
    expect(currentRoute()?.name).toBe('/cart');
    expect(await storedCodes()).toEqual(['C-44']);
  });

  it('the payment page loads web pages in place and refuses the search engine and every other address', () => {
    const controller = buy.webViewController;
    // Narrows the nullable field for the compiler and gives a clear failure if the set-up did not
    // open a page.
    if (!controller) throw new Error('no payment page');
    // Rendered on its own, since the /buyview route of this test shows only a label and no web
    // view.
    render(<WebViewWidget controller={controller} testID="payment" />);
    const view = screen.getByTestId('payment');
    expect(view.props).toMatchObject({ javaScriptEnabled: true, allowFileAccess: false, allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false, source: { uri: controller.url } });
    // Through the library's own gate, as the device asks it: nothing may leave for another app.
    const gate = libraryNavigationGate(view.props);
    // Covers the search engine with and without a query, schemes in mixed case, schemes that
    // belong to other apps, and a web address with leading spaces. about:srcdoc is refused
    // although about:blank is loaded below.
    const refused = [
      'https://duckduckgo.com', 'https://duckduckgo.com/?q=qevo', 'HTTPS://DuckDuckGo.com/?q=qevo',
      'javascript:alert(1)', 'JavaScript:alert(document.cookie)', 'file:///data/data/app/databases/objects.db',
      'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end', 'market://details?id=com.example',
      'tel:+237690000000', 'sms:+237690000000?body=code', 'mailto:support@qevo.example', 'qevo://app.qevo.example/produits/P1',
      'data:text/html;base64,PGI+eDwvYj4=', 'content://com.android.contacts/contacts', 'geo:4.05,9.7', 'whatsapp://send?text=x',
      'blob:https://pay.example/1', 'about:srcdoc', '  https://pay.example',
    ];
    // Comparing pairs of address and verdict makes a failure name the address that was judged
    // differently.
    expect(refused.map((url) => [url, gate(url)])).toEqual(refused.map((url) => [url, 'refused']));
    const loaded = [`${ApiUrl.baseUrl}/paiement/3ds?codeCommande=C-44`, 'HTTPS://pay.example/3ds', 'about:blank', 'ABOUT:BLANK'];
    expect(loaded.map((url) => [url, gate(url)])).toEqual(loaded.map((url) => [url, 'loaded']));

    // The load events are raised by hand, as no real page is loaded here; loadTransaction must be
    // true between start and end.
    act(() => view.props.onLoadStart({ nativeEvent: { url: controller.url } }));
    expect(buy.loadTransaction).toBe(true);
    act(() => view.props.onLoadEnd({ nativeEvent: { url: controller.url } }));
    expect(buy.loadTransaction).toBe(false);
  });
});

describe('the invoice', () => {
  // Accepted is a path on the API's own host, starting with a single slash and free of dot
  // segments. URL parsers read a backslash as a slash in web addresses and %2e as a dot, so
  // /factures/%2e%2e/admin/export.pdf would resolve to /admin/export.pdf. The last case ends in a
  // cut-off escape, which cannot be decoded.
  it.each([
    ['https://evil.example/facture.pdf'],
    ['//evil.example/facture.pdf'],
    ['factures/C-44.pdf'],
    ['/\\evil.example/facture.pdf'],
    ['/factures/C-44.pdf\n'],
    ['/factures/../admin/export.pdf'],
    ['/factures/./C-44.pdf'],
    ['/..'],
    ['/factures/%2e%2e/admin/export.pdf'],
    ['/factures/.%2E/admin/export.pdf'],
    ['/factures/%2E/C-44.pdf'],
    ['/factures/..%2fadmin%2fexport.pdf'],
    ['/factures/%5c..%5cadmin.pdf'],
    ['/factures/%E0%A4%A.pdf'],
  ])('refuses the address %j and downloads nothing', async (pdf) => {
    await buy.downloadFacture(pdf);
    expect(lastSnack()).toEqual(['Facture', 'Adresse de facture refusee', false]);
    expect(downloads.requested).toEqual([]);
  });

  // The name comes from the time alone, so two invoices saved within the same second would clash;
  // a taken name gets a number, as in "facture_14_3_9 (1).pdf".
  it.each([
    [new Date(2026, 2, 9, 9, 5, 7), [], 'facture_9_5_7.pdf'],
    [new Date(2026, 2, 9, 14, 3, 9), ['facture_14_3_9.pdf'], 'facture_14_3_9 (1).pdf'],
  ])('saves at %s beside %j as %s', async (now, existing, name) => {
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'] });
    // The one-byte content marks the earlier file, so the last check can tell that it was not
    // overwritten.
    for (const file of existing) downloads.files.set(file, new Uint8Array([1]));
    await buy.downloadFacture('/factures/C-44.pdf');
    expect([...downloads.files.keys()]).toEqual([...existing, name]);
    expect(downloads.files.get(existing[0] ?? '')).toEqual(existing.length ? new Uint8Array([1]) : undefined);
  });

  // A failed download shows the buyer no message and does not reject; it leaves only a console
  // line.
  it('goes on quietly when the invoice is missing', async () => {
    await buy.downloadFacture('/factures/C-99.pdf');
    expect(downloads.files.size).toBe(0);
    expect(snacks).not.toHaveBeenCalled();
    expect(consoleLines.some((line) => line.includes('downloadFacture failed'))).toBe(true);
  });
});

describe('delivery points', () => {
  beforeEach(() => buy.getPointLivraisom());

  const every = ['Relais Akwa', 'Relais Poste centrale', 'Point Bonapriso', 'Relais Bastos', 'Kiosque Deido', 'RELAIS MVAN', 'Point Plage'];
  // Case is ignored, and the search looks beyond the name: none of the three points found for
  // "yaoundé" has it in its label. A search without a match lists every point instead of an empty
  // list.
  it.each([
    ['AKWA', ['Relais Akwa']],
    ['yaoundé', ['Relais Poste centrale', 'Relais Bastos', 'RELAIS MVAN']],
    ['DOUALA', ['Relais Akwa', 'Point Bonapriso', 'Kiosque Deido']],
    ['bastos', ['Relais Bastos']],
    ['relais', ['Relais Akwa', 'Relais Poste centrale', 'Relais Bastos', 'RELAIS MVAN']],
    ['Bafoussam', every],
  ])('a search for %j lists %j', (search, expected) => {
    buy.search.text = search;
    buy.searchPointLivraison();
    expect(buy.listPointLivraisonSearch.map((p) => p.libelle)).toEqual(expected);
  });

  it('loaded twice at once, as at start-up, lists the points of the latest load, each once', async () => {
    const points = backend.current.context.fixture<{ data: unknown[] }>('point-livraison-read').data;
    // Holds back the first answer, which has a single point, so that it arrives after the second
    // load has finished.
    const first = heldAnswer({ body: { data: points.slice(0, 1) } });
    let asked = 0;
    backend.current.override('GET', '/point_livraison/read', (req, ctx) => (++asked === 1 ? first.handler(req, ctx) : { body: { data: points } }));
    const splash = buy.getPointLivraisom();
    // Makes sure that the held request is the first one counted; otherwise the second load could
    // receive the held answer.
    await first.arrived;
    await buy.getPointLivraisom();
    // The late answer must neither replace the full list nor be added to it, which would show the
    // first point twice.
    first.release();
    await splash;
    expect(buy.listPointLivraison.map((p) => p.libelle)).toEqual(every);
  });

  it('empties the list when the load fails', async () => {
    // Confirms that the set-up filled the list, so that the empty list at the end is the effect of
    // the failed load.
    expect(buy.listPointLivraison).toHaveLength(every.length);
    backend.current.override('GET', '/point_livraison/read', () => ({ status: 500, body: { message: 'Erreur serveur' } }));
    await buy.getPointLivraisom();
    expect(buy.listPointLivraison).toEqual([]);
  });
});

describe("the buyer's details", () => {
  const profile = UserModel.fromJson({
    id: 5821, nom: 'Mbarga', prenom: 'Aline', email: 'aline.mbarga@example.cm', phone: '690123456', dateCreated: '2024-01-15', profile: '',
  });

  // The profile is taken as a whole or not at all: a typed name or phone leaves the other inputs
  // empty, so details of two people are not mixed.
  it.each([
    ['empty inputs take the profile', '', '', ['Mbarga', 'Aline', '690123456']],
    ['a typed name stays', 'Essomba', '', ['Essomba', '', '']],
    ['a typed phone stays', '', '677000111', ['', '', '677000111']],
  ])('%s', async (_case, nom, phone, expected) => {
    find(ManagerController).user = profile;
    buy.nom.text = nom;
    buy.phone.text = phone;
    await buy.setUserInfo();
    expect([buy.nom.text, buy.prenom.text, buy.phone.text]).toEqual(expected);
  });

  it('after a login, before the profile has come, are filled when it comes, and not after a log-out', async () => {
    const manager = find(ManagerController);
    manager.user = undefined;
    // With no user yet, nothing is filled; the wait ends when the manager announces the profile
    // through update.
    buy.waitForProfile();
    expect(buy.nom.text).toBe('');
    manager.user = profile;
    manager.update();
    expect([buy.nom.text, buy.prenom.text, buy.phone.text]).toEqual(['Mbarga', 'Aline', '690123456']);

    await manager.deconnectUser();
    // Starts a new wait and then logs out during it. The profile that arrives afterwards must not
    // fill the inputs, because the wait ended with the session.
    buy.waitForProfile();
    await manager.deconnectUser();
    manager.user = profile;
    manager.update();
    expect(buy.nom.text).toBe('');
  });

  it('are forgotten at log-out with the card, the note and the chosen point', async () => {
    await buy.getPointLivraisom();
    find(ManagerController).user = profile;
    await buy.setUserInfo();
    buy.indication.text = 'Derrière la pharmacie';
    buy.numCarte.text = CARD.numCarte;
    buy.cvv.text = CARD.cvv;
    buy.selectPoint(buy.listPointLivraison[1]);

    await find(ManagerController).deconnectUser();

    const fields = [buy.nom, buy.prenom, buy.phone, buy.indication, buy.numCarte, buy.cvv, buy.exp_month, buy.exp_year];
    expect(fields.map((f) => f.text)).toEqual(fields.map(() => ''));
    // Id 0 stands for no chosen point, the same value that an order without a point sends as
    // point_livraison.
    expect(buy.pointLivraison.id).toBe(0);
  });
});
