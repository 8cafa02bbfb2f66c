/*
 * Checks that orders survive in the local store and that an order's lines are fetched from the
 * back end by its id. Orders must be saved and then loaded with `getListCommandes` before one can
 * be expected as the selected `commande`. The line tests then follow the selection, the
 * `loadProduit` and `failProduit` flags and the list itself through good, bad and late answers.
 * Overrides on the one lines route supply those answers.
 */
import { find } from '../framework/registry';
import { useFreshStore } from '../testing/freshStore';
import { heldAnswer } from '../testing/heldAnswer';
import { useMockBackend } from '../testing/mockBackend';
import { restoreDevices, startServices } from '../testing/startServices';
import { CommandeController } from './CommandeController';
import { DataBaseController } from './DataBaseController';

const backend = useMockBackend();

let orders: CommandeController;

beforeEach(async () => {
  await useFreshStore('orders');
  await startServices();
  orders = find(CommandeController);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await DataBaseController.closeForTests();
  restoreDevices();
});

const linesRequests = () => backend.current.requests.filter((r) => r.path === '/commande/produit/read/user');

describe('stored orders', () => {
  it('gives an empty list from an empty store, and says it is loaded', async () => {
    const heard = jest.fn();
    orders.subscribe(heard);
    await orders.getListCommandes();
    expect(orders.listCommandes).toEqual([]);
    expect(orders.loadCommande).toBe(true);
    // An empty store still has to be announced, exactly once, so that a page can tell loaded with
    // no orders from not loaded yet.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reads an order back with its back-end id, in store order, also in the next run', async () => {
    await expect(orders.saveCommande(41, 'C-41', 'CL-9F2', '2026-03-09 14:05:07')).resolves.toBe(true);
    await orders.saveCommande(43, 'C-43', 'CL-1A7', '2026-03-10 09:00:00');
    // Closing the database and starting the services again stands for a new run of the app.
    // `useFreshStore` is deliberately not called here, as the rows must come back from the same
    // store.
    await DataBaseController.closeForTests();
    await startServices();
    orders = find(CommandeController);

    await orders.getListCommandes();
    expect(orders.listCommandes.map((c) => c.toJson())).toEqual([
      { codeClient: 'CL-9F2', codeCommande: 'C-41', id: 41, date: '2026-03-09 14:05:07' },
      { codeClient: 'CL-1A7', codeCommande: 'C-43', id: 43, date: '2026-03-10 09:00:00' },
    ]);
  });

  it('refuses an order without a usable id instead of storing a row that cannot be read back', async () => {
    // The refusal is a promise resolved with false, not a rejection, so a caller has to look at
    // the result to know that nothing was stored.
    await expect(orders.saveCommande(0, 'C-0', 'CL-0', '2026-03-09')).resolves.toBe(false);
    await orders.getListCommandes();
    expect(orders.listCommandes).toEqual([]);
  });
});

describe("an order's lines", () => {
  // Order 41 is both stored and loaded into `listCommandes`, so the tests below have a known order
  // to select.
  beforeEach(async () => {
    await orders.saveCommande(41, 'C-41', 'CL-9F2', '2026-03-09 14:05:07');
    await orders.getListCommandes();
  });

  it('selects the order and asks for its lines by its back-end id', async () => {
    await orders.getProduitForCommandes(41);
    expect(linesRequests().at(-1)?.json).toEqual({ idCom: 41 });
    expect(orders.commande?.codeCommande).toBe('C-41');
    expect(orders.loadProduit).toBe(true);
    expect(orders.listProduit.map((p) => [p.codeProduit, p.quantite, p.boutique.titre])).toEqual([
      ['P1001', 2, 'Mama Africa'],
      ['P3105', 3, 'Épicerie Mvog-Mbi'],
    ]);
  });

  it('still asks for the lines of an id no stored order has, and then selects no order', async () => {
    // Selecting 41 first makes `commande` non-null, so the null after 77 shows that the old
    // selection was cleared and not merely never set.
    await orders.getProduitForCommandes(41);
    await orders.getProduitForCommandes(77);
    expect(linesRequests().at(-1)?.json).toEqual({ idCom: 77 });
    expect(orders.commande).toBeNull();
  });

  it("announces the emptied lines and the new selection before the request goes, so no page shows the last order's lines", async () => {
    await orders.getProduitForCommandes(41);
    await orders.saveCommande(43, 'C-43', 'CL-1A7', '2026-03-10 09:00:00');
    await orders.getListCommandes();
    const seen: unknown[] = [];
    // Each announcement records the selection, the loaded flag, the number of lines and the number
    // of requests so far. Order 41's two lines are held at this point, so the 0 in the first
    // snapshot shows they were emptied, and a count still equal to `asked` shows that the new
    // request had not reached the back end.
    orders.subscribe(() => seen.push([orders.commande?.id, orders.loadProduit, orders.listProduit.length, linesRequests().length]));
    const asked = linesRequests().length;
    await orders.getProduitForCommandes(43);
    expect(seen[0]).toEqual([43, false, 0, asked]);
  });

  // The last column tells whether the load counts as a success. An empty `data` does: the order
  // simply has no lines. A body without `data`, no body, or a single unreadable line is a failure,
  // and `failProduit` is then the opposite of `loadProduit`.
  it.each([
    ['an empty "data"', { status: 200, body: { data: [] } }, true],
    ['a body without "data"', { status: 200, body: { message: 'ok' } }, false],
    ['no body', { status: 500 }, false],
    ['a line that does not read', { status: 200, body: { data: [{ codeProduit: 'P1', status: true }] } }, false],
  ])('with %s', async (_case, answer: { status: number; body?: unknown }, loaded: boolean) => {
    backend.current.override('POST', '/commande/produit/read/user', () => answer);
    await orders.getProduitForCommandes(41);
    expect(orders.listProduit).toEqual([]);
    // A failure is said, so a page can leave its loading view; a reload starts afresh.
    expect([orders.loadProduit, orders.failProduit]).toEqual([loaded, !loaded]);
    // Replaces the failing answer on the same route, so the second call shows that the flags of
    // the first do not stick and that two lines arrive.
    backend.current.override('POST', '/commande/produit/read/user', (_req, ctx) => ({ body: ctx.fixture('order-lines') }));
    await orders.getProduitForCommandes(41);
    expect([orders.loadProduit, orders.failProduit, orders.listProduit.length]).toEqual([true, false, 2]);
  });

  it('keeps the lines of the order asked for last when an earlier answer comes late', async () => {
    // The earlier order's answer is held, and differs from the later one's.
    const late = heldAnswer({ body: { data: [] } });
    backend.current.override('POST', '/commande/produit/read/user', (req, ctx) =>
      (req.json as { idCom: number }).idCom === 41 ? late.handler(req, ctx) : { body: ctx.fixture('order-lines') },
    );
    const first = orders.getProduitForCommandes(41);
    // Makes sure order 41's request is already with the back end before 42 is asked for, so its
    // answer really is outstanding when the selection moves on.
    await late.arrived;
    await orders.getProduitForCommandes(42);
    late.release();
    await first;
    // Two lines belong to order 42's answer. Had the late empty answer for 41 been taken over, the
    // length would be 0.
    expect([orders.listProduit.length, orders.loadProduit]).toEqual([2, true]);
  });
});
