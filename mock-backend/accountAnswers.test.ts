/*
 * Runs one mock back end and one Socket.IO client for all the tests and checks that the answers
 * depend on whose secret is sent. get and post make real HTTP requests, while echoOf waits on the
 * shared socket. Server state is not cleared between tests, so what one test likes or starts is
 * still there for the next.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { startMockBackend, type MockBackend } from './server';
import { ACCOUNT, SECOND_ACCOUNT } from './accounts';

let backend: MockBackend;
let socket: Socket;

beforeAll(async () => {
  backend = await startMockBackend();
  socket = connect(backend.urls.socket, { transports: ['websocket'] });
  // An event sent before the client has connected would not reach it, so no test may start
  // earlier. A connection that fails never resolves this promise and shows as a hook timeout.
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
});
afterAll(async () => {
  socket.close();
  await backend.close();
});

const get = async (path: string) => (await (await fetch(`${backend.urls.rest}${path}`)).json()) as { data: unknown[] };
const post = async (path: string, body: unknown) =>
  (await (await fetch(`${backend.urls.rest}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as {
    data: { canal: string; emetteurId: number };
  };
/**
 * Resolves with the next event of this name only. Call it before the request that causes the
 * event, since a listener added later does not see past ones.
 */
const echoOf = (event: string) =>
  new Promise<{ canal: string; data: { emetteurId: number; message: string } }>((resolve) => socket.once(event, (text: string) => resolve(JSON.parse(text))));

describe("each account's notifications, chats and video likes", () => {
  // Each row builds its path from a secret and a room. The first two use only the secret and the
  // third only the room, as those messages are asked for by room code. COM-0077 is what
  // communicationCodeOf gives for id 77, padded to four digits.
  it.each([
    ['notifications', (secret: string) => `/notifications?page=1&keySecret=${secret}`],
    ['negotiations', (secret: string) => `/negociation/list?keySecret=${secret}`],
    ['customer-service messages', (_: string, room: string) => `/communication/message/list?code=${room}`],
  ])("the fixtures' account gets its %s, the second account none", async (_what, path) => {
    expect((await get(path(ACCOUNT.keySecret, 'COM-0042-AM'))).data.length).toBeGreaterThan(0);
    expect((await get(path(SECOND_ACCOUNT.keySecret, 'COM-0077'))).data).toEqual([]);
  });

  it("a negotiation the second account starts has a room of its own, with no history, and its first message is the account's", async () => {
    const first = await post('/negociation/start', { codeProduit: 'P1001', keySecret: ACCOUNT.keySecret });
    const second = await post('/negociation/start', { codeProduit: 'P1001', keySecret: SECOND_ACCOUNT.keySecret });
    expect([first.data.canal, first.data.emetteurId]).toEqual(['NEG-A7D3', ACCOUNT.id]);
    expect(second.data.canal).not.toBe('NEG-A7D3');
    expect(second.data.emetteurId).toBe(SECOND_ACCOUNT.id);
    expect((await get(`/negociation/message/list?code=${second.data.canal}`)).data).toEqual([]);
    expect((await get('/negociation/message/list?code=NEG-8F2A')).data.length).toBeGreaterThan(0);
  });

  it.each([
    ['negociation', '/negociation/message/new', 'codeNegociation', 'NEG-A7D3'],
    ['service_client', '/communication/message/new', 'codeCommunication', 'COM-0077'],
  ])('a message sent comes back on "%s" from the account that sent it', async (event, path, roomKey, room) => {
    // Both accounts send into the same room, so the sender's id in the echo can come only from the
    // secret.
    for (const account of [SECOND_ACCOUNT, ACCOUNT]) {
      // echoMessage emits before its HTTP answer is returned, so the listener has to be in place
      // before the post.
      const echoed = echoOf(event);
      await post(path, { [roomKey]: room, keySecret: account.keySecret, message: `Bonjour ${account.id}` });
      expect(await echoed).toEqual({ canal: room, data: expect.objectContaining({ emetteurId: account.id, message: `Bonjour ${account.id}` }) });
    }
  });

  it("another account sees only its own likes of the videos, on the fixtures' counts", async () => {
    type Video = { id: number; nbre_like: number; is_like: boolean };
    const seen = async (secret: string) =>
      ((await get(`/short/foryou/read?page=1&keySecret=${secret}`)).data as Video[]).filter((v) => [502, 503].includes(v.id)).map((v) => [v.id, v.nbre_like, v.is_like]);
    const like = async (id: number, secret: string) =>
      ((await (await fetch(`${backend.urls.rest}/like/short`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id, keySecret: secret }) })).json()) as { short: Video }).short;
    await like(503, ACCOUNT.keySecret);
    expect(await seen(SECOND_ACCOUNT.keySecret)).toEqual([[502, 8, false], [503, 120, false]]);
    // A like moves the count only for the account that sent it: 502 goes from 8 to 9 here, while
    // the first account still reads 8. The same call again takes the like back, 9 to 8.
    expect(await like(502, SECOND_ACCOUNT.keySecret)).toMatchObject({ id: 502, nbre_like: 9, is_like: true });
    expect(await seen(SECOND_ACCOUNT.keySecret)).toEqual([[502, 9, true], [503, 120, false]]);
    expect(await seen(ACCOUNT.keySecret)).toEqual([[502, 8, true], [503, 121, true]]);
    expect(await like(502, SECOND_ACCOUNT.keySecret)).toMatchObject({ nbre_like: 8, is_like: false });
  });
});

