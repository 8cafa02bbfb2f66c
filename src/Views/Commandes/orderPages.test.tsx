/*
 * Drives the order list and an order's page through the real navigator, with orders saved by the
 * controller and lines answered by a mock backend. A test opens a page by pressing a card or by a
 * link, then compares what the screen shows with the request bodies the backend recorded. Requests
 * made while the services start are left out by counting from a mark taken in the set-up. Where
 * the loading view matters, the answer is held back, checked against, then released.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import type { MockResponse } from '../../../mock-backend/types';
import { CommandeController } from '../../controller/CommandeController';
import { AppNavigator } from '../../framework/AppNavigator';
import { back, currentRoute, pop, toNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { useFreshStore } from '../../testing/freshStore';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { AppRoutes } from '../../utils/Services/routing';

const backend = useMockBackend();
const LINES = '/commande/produit/read/user';
/**
 * How many requests the backend had recorded when the set-up ended; `linesAsked` skips that many.
 */
let mark: number;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await useFreshStore('order-pages');
  await startServices();
  // Taken last, after the services have started, so their own requests never count as the test's.
  mark = backend.current.requests.length;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

const orders = () => find(CommandeController);
/**
 * The bodies of the line requests since the mark, in sending order, so one comparison checks both
 * how many went out and for which ids.
 */
const linesAsked = () => backend.current.requests.slice(mark).filter((r) => r.path === LINES).map((r) => r.json);

/**
 * Saves one order at a time, each awaited, so they are written in the order given. The reading at
 * the end also runs for an empty list, which is how the "no order" test uses it.
 */
async function store(...list: [number, string, string][]): Promise<void> {
  for (const [id, code, client] of list) await orders().saveCommande(id, code, client, '2024-06-12 10:41:00');
  await orders().getListCommandes();
}

function showOrders(): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/cfu" />);
}

function open(name: string): void {
  act(() => {
    toNamed(name);
  });
}

/**
 * Looked up afresh at each call, and it throws unless exactly one order page is found.
 */
const page = () => within(screen.getByTestId('screen-ProduitForCommande'));
/**
 * The page's template ends in a space, so the expected titles do too: code C-41 gives "Comm: C-41
 * ".
 */
const title = () => page().getByText(/^Comm:/).props.children as string;
/**
 * The query form gives [] when no line is drawn, so the loading checks can compare against it
 * instead of catching an error.
 */
const lines = () => screen.queryAllByTestId(/^produit-line-P/).map((l) => l.props.testID as string);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Opens the QR sheet of the page on top and gives what it shows: the code's text, or "Aucune Commande". */
function sheetShows(): string {
  tap('Code QR du client');
  // A sheet closed just before may still be sliding out under it.
  const sheet = within(screen.getAllByTestId('qr-sheet').at(-1)!);
  // The client code is a prop of the QR component and not a text on screen, so the component is
  // looked up by its type.
  const code = sheet.UNSAFE_queryByType(QRCode);
  if (code) return `code ${code.props.value as string}`;
  return sheet.queryByText('Aucune Commande') ? 'Aucune Commande' : 'nothing';
}

describe('the order list', () => {
  it('says "Aucune Commande" when the device holds no order', async () => {
    await store();
    showOrders();
    expect(within(screen.getByTestId('screen-CommandeView')).getByText('Aucune Commande')).toBeTruthy();
  });

  it("opens an order's lines, asked for by its id; an order whose lines are gone shows its header over an empty body", async () => {
    await store([41, 'C-41', 'CL-5821'], [42, 'C-42', 'CL-0042']);
    showOrders();
    fireEvent.press(screen.getByLabelText('Commande C-41'));
    expect(currentRoute()).toEqual({ name: '/pfc', params: { id: '41', code: 'C-41' } });
    expect(title()).toBe('Comm: C-41 ');
    await waitFor(() => expect(lines()).toEqual(['produit-line-P1001', 'produit-line-P3105']));
    expect(page().getByText('Nom : Robe en pagne wax')).toBeTruthy();
    expect(linesAsked()).toEqual([{ idCom: 41 }]);

    // The next order's page waits for its own answer, never showing the lines of the last one.
    const held = heldAnswer({ body: { data: [] } });
    // Set before the second order is opened, because its page asks for the lines as soon as it
    // mounts. The first order's lines have already come from the backend's usual answer.
    backend.current.override('POST', LINES, held.handler);
    act(() => void pop());
    fireEvent.press(screen.getByLabelText('Commande C-42'));
    // Once the request has arrived and its answer is still held, the page has to be in its loading
    // state.
    await act(() => held.arrived);
    expect(title()).toBe('Comm: C-42 ');
    expect([lines(), page().queryByTestId('app-loading') !== null]).toEqual([[], true]);
    await act(async () => held.release());
    await waitFor(() => expect(page().queryByTestId('app-loading')).toBeNull());
    // An answer with an empty `data` counts as loaded: the page draws a list of zero lines, not
    // the "app-empty" message.
    expect([lines(), page().queryByTestId('app-empty')]).toEqual([[], null]);
    expect(linesAsked()).toEqual([{ idCom: 41 }, { idCom: 42 }]);
  });
});

describe("an order's page", () => {
  beforeEach(() => store([41, 'C-41', 'CL-5821']));

  it('reloads by the circling arrows, with the loading view until the answer; the other icon sends nothing and shows the client code', async () => {
    showOrders();
    open('/pfc?id=41&code=C-41');
    await waitFor(() => expect(lines()).toHaveLength(2));
    const held = heldAnswer({ body: { data: [] } });
    backend.current.override('POST', LINES, held.handler);
    tap('Recharger la commande');
    await act(() => held.arrived);
    expect([lines(), page().queryByTestId('app-loading') !== null]).toEqual([[], true]);
    await act(async () => held.release());
    await waitFor(() => expect(page().queryByTestId('app-loading')).toBeNull());
    // One request from opening the page and one from the reload; opening the sheet below must
    // leave the count at two.
    expect(linesAsked()).toHaveLength(2);

    expect(sheetShows()).toBe('code CL-5821');
    expect(linesAsked()).toHaveLength(2);
  });

  // A null answer installs no override, so the backend's usual reply to id 77 is what makes the
  // page fail.
  it.each<[string, string, MockResponse | null, string]>([
    ['an answer without "data"', '/pfc?id=41&code=C-41', { body: { message: 'ok' } }, 'Une erreur est survenue'],
    ['no answer at all', '/pfc?id=41&code=C-41', { reset: true }, 'Une erreur est survenue'],
    ['an id no stored order has', '/pfc?id=77&code=C-77', null, 'Une erreur est survenue'],
  ])('with %s, the header and its reload stay over a failure, never a loading view for good', async (_case, link, answer, shown) => {
    if (answer) backend.current.override('POST', LINES, () => answer);
    showOrders();
    open(link);
    expect(await page().findByText(shown)).toBeTruthy();
    expect(page().queryByTestId('app-loading')).toBeNull();
    backend.current.resetOverrides();
    // Gives the lines fixture whatever id is asked, so the reload can succeed for id 77 as well,
    // proving that a failure does not stick.
    backend.current.override('POST', LINES, (_req, ctx) => ({ body: ctx.fixture('order-lines') }));
    tap('Recharger la commande');
    await waitFor(() => expect(lines()).toHaveLength(2));
  });

  // The first page leaves order 41 in the controller. The sheet compares ids before drawing a
  // code, so "CL-5821" must not appear for 77, nor for "41x", which is not read as 41.
  it.each([
    ['an id no stored order has', '/pfc?id=77&code=C-77', [{ idCom: 41 }, { idCom: 77 }]],
    ['a link without a usable id', '/pfc?id=41x&code=C-41', [{ idCom: 41 }]],
  ])("the sheet of %s shows \"Aucune Commande\", also right after another order's page", async (_case, link, asked) => {
    showOrders();
    open('/pfc?id=41&code=C-41');
    await waitFor(() => expect(lines()).toHaveLength(2));
    expect(sheetShows()).toBe('code CL-5821');
    // The first step back closes the sheet, the second the order's page.
    act(() => void back());
    act(() => void back());
    expect(currentRoute()?.name).toBe('/cfu');
    open(link);
    // For "41x" the expected list already holds before the link opens, since that page sends
    // nothing; for 77 this waits for the second request.
    await waitFor(() => expect(linesAsked()).toEqual(asked));
    expect(sheetShows()).toBe('Aucune Commande');
  });

  it('sends nothing for a link without a usable id, and shows its header over "Aucune Commande"', async () => {
    showOrders();
    // "4.1" is a number but not a whole one, and it is refused as an id just as "41x" is.
    open('/pfc?id=4.1&code=C-41');
    expect(title()).toBe('Comm: C-41 ');
    expect(page().getByText('Aucune Commande')).toBeTruthy();
    tap('Recharger la commande');
    // Lets pending promise work run, so that a request set off by the opening or the reload would
    // have been recorded before the count is checked.
    await act(async () => {});
    expect(linesAsked()).toEqual([]);
  });
});
