/*
 * Checks the mock backend over real connections: fetch for the REST, video, media and geolocation
 * answers, and a Socket.IO client for the live events. One backend serves both suites, so its
 * request log keeps growing from test to test, and assertions look at the newest entry or filter
 * by a marker. Overrides are dropped after each test, and the accounts suite also empties the
 * routes' state before each of its own, so what one test wrote cannot change the next one's
 * answers.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { startMockBackend, type MockBackend } from './server';
import { ACCOUNT, SECOND_ACCOUNT } from './accounts';

let backend: MockBackend;

beforeAll(async () => {
  // With no options the ports are 0 and the system picks free ones, so tests must take addresses
  // from backend.urls.
  backend = await startMockBackend();
});
afterAll(() => backend.close());
// Clears overrides only; the request log and the routes' state live on.
afterEach(() => backend.resetOverrides());

/**
 * Call it before triggering the event, since an emission that comes before the listener is lost.
 * It never rejects, so a missing event shows up as a test timeout.
 */
const waitFor = (socket: Socket, event: string) => new Promise<unknown>((resolve) => socket.once(event, resolve));

describe('mock-backend', () => {
  it('answers /home with the home fixture and logs the raw request', async () => {
    // The encoded %26 tells the two forms apart: rawQuery keeps it as sent, while the decoded pair
    // holds a&b and is not split in two.
    const res = await fetch(`${backend.urls.rest}/home?keySecret=a%26b&page=2`, { headers: { 'x-test': '1' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(Object.keys(await res.json()).sort()).toEqual(['Boutique', 'Categorie', 'Produit', 'homeComponent']);
    // The server logs a request before running its handler, so once fetch has resolved the newest
    // entry is this one.
    const last = backend.requests.at(-1)!;
    expect(last).toMatchObject({ method: 'GET', path: '/home', rawQuery: 'keySecret=a%26b&page=2' });
    expect(last.query).toEqual([['keySecret', 'a&b'], ['page', '2']]);
    expect(last.headers['x-test']).toBe('1');
  });

  it('records a JSON body as sent and answers CORS preflights', async () => {
    // The charset suffix matters: the body must be parsed as JSON even when the content type holds
    // more than the bare media type.
    await fetch(`${backend.urls.rest}/api/logins`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"phone":"690000000","password":"x"}',
    });
    const last = backend.requests.at(-1)!;
    expect(last.rawBody).toBe('{"phone":"690000000","password":"x"}');
    expect(last.json).toEqual({ phone: '690000000', password: 'x' });
    // A preflight is answered before logging, so it leaves no entry in backend.requests.
    const preflight = await fetch(`${backend.urls.rest}/home`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('lets a test override a route, and unknown routes answer 404', async () => {
    // Overrides are keyed by method and path without the query, so ?x=1 still reaches this
    // handler, which reads it from rawQuery.
    backend.override('GET', '/home', (req) => ({ status: 500, body: { message: `no ${req.rawQuery}` } }));
    const res = await fetch(`${backend.urls.rest}/home?x=1`);
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ message: 'no x=1' });
    // Resetting in mid-test shows that the built-in route was only hidden: overrides sit in a map
    // of their own.
    backend.resetOverrides();
    expect((await fetch(`${backend.urls.rest}/home`)).status).toBe(200);
    expect((await fetch(`${backend.urls.rest}/nothing`)).status).toBe(404);
  });

  it('marks in the control list the requests no route answered, and only those', async () => {
    // The mark=1 query tags this test's requests, because the log still holds those of earlier
    // tests.
    await fetch(`${backend.urls.rest}/home?mark=1`);
    await fetch(`${backend.urls.rest}/produit/nothing?mark=1`, { method: 'POST', body: '{}' });
    // The path exists but the method does not, and a route key holds both, so this counts as
    // unanswered.
    await fetch(`${backend.urls.rest}/home?mark=1`, { method: 'DELETE' });
    const listed = (await (await fetch(`${backend.urls.rest}/__control/requests`)).json()) as { method: string; path: string; rawQuery: string; unknownRoute?: true }[];
    // An answered request has no unknownRoute key after the trip through JSON, so the comparison
    // with true turns its absence into false.
    const marked = listed.filter((r) => r.rawQuery === 'mark=1').map((r) => [r.method, r.path, r.unknownRoute === true]);
    expect(marked).toEqual([
      ['GET', '/home', false],
      ['POST', '/produit/nothing', true],
      ['DELETE', '/home', true],
    ]);
  });

  it('parses multipart fields and files in the order they were sent', async () => {
    const form = new FormData();
    form.append('titre', 'Robe');
    form.append('tag', 'a');
    // Repeated names must stay separate entries, which a plain object keyed by name could not
    // hold.
    form.append('tag', 'b');
    form.append('file0', new Blob([Buffer.from('JPEGDATA')], { type: 'application/octet-stream' }), 'Image.jpg');
    form.append('after', 'z');
    // No content type is set by hand: fetch derives it from the form, with the boundary the parser
    // needs.
    await fetch(`${backend.urls.rest}/produit/new`, { method: 'POST', body: form });
    const mp = backend.requests.at(-1)!.multipart!;
    // Only parts keeps the order across both kinds; fields alone would not show that file0 came
    // between the second tag and after.
    expect(mp.parts.map((p) => p.name)).toEqual(['titre', 'tag', 'tag', 'file0', 'after']);
    expect(mp.fields).toEqual([
      { name: 'titre', value: 'Robe' },
      { name: 'tag', value: 'a' },
      { name: 'tag', value: 'b' },
      { name: 'after', value: 'z' },
    ]);
    // JPEGDATA is eight ASCII characters, hence size 8.
    expect(mp.files[0]).toMatchObject({ name: 'file0', filename: 'Image.jpg', contentType: 'application/octet-stream', size: 8 });
  });

  it('emits live events as JSON text, and clients reconnect after disconnectAll', async () => {
    // The short delays keep the reconnection below quick, as the client's default delay starts at
    // about a second.
    const socket = connect(backend.urls.socket, { transports: ['websocket'], reconnectionDelay: 50, reconnectionDelayMax: 100 });
    await waitFor(socket, 'connect');
    const first = waitFor(socket, 'general');
    backend.emit('general', { title: 'Promo', canal: 17 });
    expect(JSON.parse((await first) as string)).toEqual({ title: 'Promo', canal: 17 });

    // Both listeners are in place before the drop. The manager's reconnect event only means the
    // transport is back; the socket's own connect follows when it has rejoined, and an event
    // emitted before that would miss it.
    const reconnected = new Promise<void>((resolve) => socket.io.once('reconnect', () => socket.once('connect', () => resolve())));
    backend.disconnectAll();
    await reconnected;
    const second = waitFor(socket, 'commande');
    // A payload that is already a string goes out unchanged, not quoted a second time.
    backend.emit('commande', '{"canal":"C1"}');
    expect(await second).toBe('{"canal":"C1"}');
    // Closing from the client's side also stops its automatic reconnection.
    socket.close();
  });

  it('streams the clip with ranges and serves the media pages and geolocation', async () => {
    const full = await fetch(`${backend.urls.video}/short?video=any.mp4`);
    expect(full.headers.get('content-type')).toBe('video/webm');
    const size = (await full.arrayBuffer()).byteLength;
    // The lower bound also guarantees that the ten-byte range asked for below lies inside the
    // clip.
    expect(size).toBeGreaterThan(1000);
    // Both ends of a byte range are inclusive, so 0-9 is ten bytes.
    const part = await fetch(`${backend.urls.video}/short?video=x`, { headers: { range: 'bytes=0-9' } });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    const media = await fetch(`${backend.urls.media}produits/P1`);
    expect(await media.text()).toContain('produits/P1');
    const geo = await (await fetch(backend.urls.geolocation)).json();
    expect(Object.keys(geo)).toEqual(['ip', 'city', 'latitude', 'longitude']);
  });

  it('points fixture pictures at its own media pages, which answer a picture and 404 for "broken"', async () => {
    // Read as text, since the media host may stand anywhere in the nested JSON.
    const home = await (await fetch(`${backend.urls.rest}/home`)).text();
    expect(home).not.toContain('media.qevo.example');
    expect(home).toContain(`${backend.urls.media}produits/`);

    // Each case is path, status and content type, null meaning no such header. The uppercase PNG
    // checks that case is ignored, the jpg and gif that the answer is a PNG whatever the
    // extension, and unbroken.png that the whole file name must be broken.
    const cases: [string, number, string | null][] = [
      ['produits/robe-wax.jpg', 200, 'image/png'],
      ['categories/mode.PNG', 200, 'image/png'],
      ['profiles/42.gif', 200, 'image/png'],
      ['broken.jpg', 404, null],
      ['produits/broken.png', 404, null],
      ['produits/unbroken.png', 200, 'image/png'],
      ['produits/P1', 200, 'text/html; charset=utf-8'],
    ];
    for (const [path, status, type] of cases) {
      const res = await fetch(`${backend.urls.media}${path}`);
      // The path is part of the comparison so that a failure names its case.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, status, type]);
    }
  });
});

describe('mock-backend accounts', () => {
  const post = async (path: string, body: unknown) =>
    fetch(`${backend.urls.rest}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Decodes the token's second dot-separated segment, base64url JSON, without checking the
  // signature.
  const claimsOf = (token: string): Record<string, unknown> => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

  async function logIn(phone: string, password: string): Promise<{ token: string; refreshToken: string }> {
    const res = await post('/api/logins', { phone, password });
    expect(res.status).toBe(200);
    return res.json();
  }

  // The map is emptied in place because the route handlers hold the same object through their
  // context.
  beforeEach(() => backend.context.state.clear());

  it('the second account logs in with its own session, and every account route answers it with its own, empty lists', async () => {
    const { token, refreshToken } = await logIn(SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password);
    expect(claimsOf(token)).toMatchObject({ id: SECOND_ACCOUNT.id, keySecret: SECOND_ACCOUNT.keySecret, codeParrainnage: SECOND_ACCOUNT.codeParrainnage });
    const secret = SECOND_ACCOUNT.keySecret;
    const get = async (path: string) => (await fetch(`${backend.urls.rest}${path}`)).json();
    expect(await get(`/user/get?keySecret=${secret}`)).toMatchObject({ data: { id: 77, nom: 'Tchoupo', prenom: 'Jean' }, compte: { solde: 0 } });
    for (const path of [`/user/fieul?keySecret=${secret}&page=1`, `/abonnement/user?keySecret=${secret}&page=1`, `/boutique/read/user?keySecret=${secret}`]) {
      expect([path, (await get(path)).data]).toEqual([path, []]);
    }
    // This route is asked with the account's id, not its secret.
    expect((await (await post('/transaction/read', { id: SECOND_ACCOUNT.id })).json()).data).toEqual([]);
    for (const path of ['/user/update', '/user/location']) expect([path, (await post(path, { keySecret: secret })).status]).toEqual([path, 200]);
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('JPEG')]), 'Image.jpg');
    form.append('keySecret', secret);
    expect((await fetch(`${backend.urls.rest}/user/image/new`, { method: 'POST', body: form })).status).toBe(200);

    // The refresh token comes from the login above, so the renewed token must still carry the
    // second account's secret.
    const renewed = await (await post('/api/token/refresh', { refreshToken })).json();
    expect(claimsOf(renewed.token).keySecret).toBe(secret);
    // The fixtures' account keeps its own answers.
    expect((await get(`/user/fieul?keySecret=${ACCOUNT.keySecret}&page=1`)).data).toHaveLength(2);
    expect((await get(`/abonnement/user?keySecret=${ACCOUNT.keySecret}&page=1`)).data.length).toBeGreaterThan(0);
  });

  it('a number signed up while it runs logs in with a secret of its own, which the account routes accept', async () => {
    // The phone is a number here and a string in the login below; both must lead to the same
    // account.
    const created = await post('/api/user_plateforms', { phone: 690000001, password: 'secret5', codeParrainage: '', nom: 'Essomba', prenom: 'Brice' });
    expect(created.status).toBe(201);
    const secret = claimsOf((await logIn('690000001', 'secret5')).token).keySecret as string;
    expect([ACCOUNT.keySecret, SECOND_ACCOUNT.keySecret]).not.toContain(secret);
    expect(await (await fetch(`${backend.urls.rest}/user/get?keySecret=${secret}`)).json()).toMatchObject({ data: { nom: 'Essomba', prenom: 'Brice' }, compte: { solde: 0 } });
    // A secret no account holds is refused, which shows that the 200 answers above depend on the
    // secret.
    expect((await fetch(`${backend.urls.rest}/user/get?keySecret=ks-unknown`)).status).toBe(403);
  });
});
