/*
 * Checks over HTTP and Socket.IO that orders paid online stay apart from one another, and so do
 * the accounts' likes and shops. One server runs for the whole file, but its state is cleared
 * before each test, so order numbering and added shops start afresh whichever test runs first.
 */
import { io as connect } from 'socket.io-client';
import { ACCOUNT, SECOND_ACCOUNT } from './accounts';
import { startMockBackend, type MockBackend } from './server';

let backend: MockBackend;
beforeAll(async () => {
  backend = await startMockBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.context.state.clear());

const url = (path: string) => `${backend.urls.rest}${path}`;
const post = (path: string, body: unknown) => fetch(url(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const get = async (path: string) => (await fetch(url(path))).json();

it('gives each order paid online its own code, page, paid event, invoice and lines', async () => {
  const placed = [];
  // The quantities differ so that the lines read back at the end show which order they belong to.
  // With no orders kept yet, the ids are 44 + 0 and 44 + 1, hence C-44 and C-45.
  for (const listProduits of [[[1001, 2]], [[1001, 1]]]) {
    placed.push(await (await post('/commande/newX', { idModePaiement: 2, listProduits })).json());
  }
  expect(placed.map((p) => p.codeCommande)).toEqual(['C-44', 'C-45']);
  expect(placed[1].url).toBe(url('/paiement/page?codeCommande=C-45'));
  expect(await (await fetch(placed[1].url)).text()).toContain('Paiement de la commande C-45');

  const socket = connect(backend.urls.socket, { transports: ['websocket'] });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The listener is added before the payment is confirmed, because the event could arrive before
  // that request is answered.
  const paid = new Promise<string>((resolve) => socket.once('commande', resolve));
  await post('/paiement/valider?codeCommande=C-45', {});
  const event = JSON.parse(await paid);
  socket.close();
  expect(event).toMatchObject({ canal: 'C-45', data: { id: 45, codeCommande: 'C-45', pdf: '/factures/C-45.pdf' } });

  const invoice = await fetch(url(event.data.pdf));
  expect([invoice.status, invoice.headers.get('content-type'), (await invoice.text()).slice(0, 8)]).toEqual([200, 'application/pdf', '%PDF-1.4']);
  // C-46 would be the next code, but no such order was placed, so it has no invoice.
  expect((await fetch(url('/factures/C-46.pdf'))).status).toBe(404);
  // This route takes the order's numeric id, 45, not its code. Quantity 1 is the second order's;
  // the first was placed with 2.
  const lines = await (await post('/commande/produit/read/user', { idCom: 45 })).json();
  expect(lines.data.map((l: { codeProduit: string; quantite: number }) => [l.codeProduit, l.quantite])).toEqual([['P1001', 1]]);
});

it("keeps each account's liked products and own shops apart, also when a shop is made or changed", async () => {
  const [first, second] = [ACCOUNT.keySecret, SECOND_ACCOUNT.keySecret];
  expect((await get(`/like/produit?page=1&keySecret=${first}`)).data.length).toBeGreaterThan(0);
  expect((await get(`/like/produit?page=1&keySecret=${second}`)).data).toEqual([]);

  const form = new FormData();
  for (const [name, value] of [['keySecret', second], ['titre', 'Chez Jean'], ['ville', 'Douala'], ['idCategory', '1'], ['longitude', '9.7'], ['latitude', '4.05']]) form.append(name, value);
  form.append('file', new Blob([Buffer.from('JPEG')]), 'cover.jpg');
  // No content-type is set here, unlike in post: fetch writes the multipart header itself, with
  // the boundary it chose for the form.
  const { codeBoutique } = await (await fetch(url('/boutique/user/new'), { method: 'POST', body: form })).json();
  const shopsOf = async (secret: string) => ((await get(`/boutique/read/user?keySecret=${secret}`)).data as { codeBoutique: string; titre: string; user: string }[]);
  // Comparing the whole list also shows that the second account has no shop besides the new one.
  // The owner's name reads nom first, then prenom.
  expect(await shopsOf(second)).toEqual([expect.objectContaining({ codeBoutique, titre: 'Chez Jean', user: 'Tchoupo Jean' })]);
  expect((await shopsOf(first)).map((s) => s.codeBoutique)).not.toContain(codeBoutique);

  // Neither account changes the other's shop.
  const own = (await shopsOf(first))[0].codeBoutique;
  expect((await post('/boutique/update', { keySecret: first, codeBoutique, titre: 'Pris', description: '' })).status).toBe(404);
  expect((await post('/boutique/update', { keySecret: second, codeBoutique: own, titre: 'Pris', description: '' })).status).toBe(404);
  // The owner's own change goes through with the same kind of body, so the two refusals above come
  // from who sent them, not from what was sent.
  expect((await post('/boutique/update', { keySecret: second, codeBoutique, titre: 'Chez Jean 2', description: 'ok' })).status).toBe(200);
  expect((await shopsOf(second))[0].titre).toBe('Chez Jean 2');
  expect((await shopsOf(first)).map((s) => s.titre)).not.toContain('Pris');
});
