/*
 * Runs SocketService over a real Socket.IO connection to a mock back end and checks which events
 * reach which handlers. Each test begins with the shared connection reset and a new service
 * already connected. It then subscribes, emits from the server side, waits on a barrier event and
 * compares what the handlers collected. Console output is captured throughout, and after each test
 * it is searched for the secret values used here. The cases go from room filtering and
 * notification keys to reconnection and sign-out.
 */
import { inspect } from 'node:util';
import type { Socket } from 'socket.io-client';
import { useMockBackend } from '../../testing/mockBackend';
import { reconnectDelay, RECONNECT_BACKOFF, resetSocketService, SocketService, type RoomEvent } from './SocketService';

 
const handle = useMockBackend();

const KEY_SECRET = 'ks-7f3a9b2c-moi';
const OTHER_SECRET = 'ks-11d04e8a-autre';
const CODE_COMMUNICATION = 'CC-55821-prive';
/**
 * The customer-service room code counts as a secret beside the two recipient keys: the service
 * leaves "service_client" out of the rooms it may log.
 */
const SECRETS = [KEY_SECRET, OTHER_SECRET, CODE_COMMUNICATION];

// A notification as the back end lists it, with the recipient's secret beside its keys.
const notificationFor = (recepteur: unknown, extra: Record<string, unknown> = {}) => ({
  ...handle.current.context.fixture<{ data: Record<string, unknown>[] }>('notifications').data[0],
  recepteur,
  ...extra,
});

/**
 * Shared content for room events; the tests compare it by value, since what arrives is a decoded
 * copy.
 */
const message = { id: 9, emetteurId: 31, heure: '10:31', date: '2024-05-12', message: 'Je vous propose 12 000 XAF' };

// Everything written to the console during a test, as text.
let consoleLines: string[] = [];
beforeAll(() => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are expanded to depth 5, so a secret nested inside a logged value still shows up
      // in the text. The closure reads the variable at each call, so lines go to the array of the
      // current test.
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 5 }))).join(' '));
    });
  }
});

let service: SocketService;

/**
 * Looks at the state first because a socket that is already connected emits no further "connect",
 * and waiting for one would hang.
 */
const connected = (socket: Socket) =>
  socket.connected ? Promise.resolve() : new Promise<void>((resolve) => socket.once('connect', () => resolve()));

// Events travel in order on the one connection: once this one is in, every earlier one was dispatched.
async function delivered(): Promise<void> {
  // The listener is in place before the emit, so the barrier cannot arrive unheard. "barrier" is
  // not one of the service's events, so no dispatcher or warning is involved.
  const arrived = new Promise<void>((resolve) => service.socket.once('barrier', () => resolve()));
  handle.current.emit('barrier', '{}');
  await arrived;
}

beforeEach(async () => {
  consoleLines = [];
  // Must come before the constructor, which would otherwise reuse the shared connection along with
  // the previous test's listeners.
  resetSocketService();
  service = new SocketService();
  await connected(service.socket);
});

// Applies to each test whatever it is about, so a new log line that quotes a key or the
// customer-service room code fails the test that triggers it.
afterEach(() => {
  const leaked = consoleLines.filter((line) => SECRETS.some((secret) => line.includes(secret)));
  expect(leaked).toEqual([]);
});

// Closes the connection left by the last test, which has no following beforeEach to do it.
afterAll(() => resetSocketService());

describe('SocketService rooms', () => {
  // Codes are compared as text, so a subscription to "17" accepts the number 17 and the reverse.
  // The columns are the event, the code subscribed with and the canal sent.
  it.each<[RoomEvent, string | number, unknown]>([
    ['negociation', '17', 17],
    ['negociation', 17, '17'],
    ['boutique', 'BTQ-CHEZ-AWA', 'BTQ-CHEZ-AWA'],
    ['commande', 5021, 5021],
    ['service_client', CODE_COMMUNICATION, CODE_COMMUNICATION],
  ])('"%s" for room %p passes canal %p with its data, and ignores other rooms', async (event, code, canal) => {
    const got: unknown[] = [];
    // The four methods type their code differently, boutique taking only a string, so the cast
    // gives them one callable shape. The bind keeps this, which each method needs to reach the
    // private room method.
    const subscribe = service[event].bind(service) as (s: object, c: string | number, h: (d: unknown) => void) => void;
    subscribe({}, code, (data) => got.push(data));
    handle.current.emit(event, { canal: 'AUTRE-ROOM', data: { message: 'pas pour moi' } });
    handle.current.emit(event, { canal, data: message });
    // With no canal the room text is null, which never equals a subscribed code, so the event is
    // ignored without a warning.
    handle.current.emit(event, { data: message });
    await delivered();
    expect(got).toEqual([message]);
  });

  // Four subscriptions leave two listeners. A listener is identified by subscriber and room, and
  // the replacement takes the old one's position, so "shop" still runs before "negotiation".
  // Subscribing through another SocketService changes nothing, because the listeners belong to the
  // shared connection.
  it('runs a subscriber once when it subscribes twice, and keeps each subscriber of a room', async () => {
    const shop = { name: 'BoutiqueController' };
    const negotiation = { name: 'NegociationController' };
    const calls: string[] = [];
    service.negociation(shop, 'N-88', () => calls.push('shop, first handler'));
    service.negociation(shop, 'N-88', () => calls.push('shop'));
    new SocketService().negociation(negotiation, 'N-88', () => calls.push('negotiation'));
    new SocketService().negociation(negotiation, 'N-88', () => calls.push('negotiation'));
    handle.current.emit('negociation', { canal: 'N-88', data: message });
    await delivered();
    expect(calls).toEqual(['shop', 'negotiation']);
  });

  it('drops a failing handler or an unusable payload for that listener only', async () => {
    const calls: unknown[] = [];
    service.negociation('first', 'N-1', () => {
      throw new TypeError('bad record');
    });
    service.negociation('second', 'N-1', (data) => calls.push(data));
    handle.current.emit('negociation', { canal: 'N-1', data: message });
    // Parsing fails before any listener is tried, so this costs one warning however many listeners
    // there are.
    handle.current.emit('negociation', 'pas du JSON {');
    // The room matches but "data" is missing, so both listeners throw and each one adds a warning.
    handle.current.emit('negociation', { canal: 'N-1' });
    handle.current.emit('negociation', { canal: 'N-1', data: 'encore' });
    await delivered();
    // The second listener receives both usable events although the first throws on each of them.
    expect(calls).toEqual([message, 'encore']);
    const warnings = consoleLines.filter((line) => line.includes('dropped'));
    // One line per listener that could not use an event: 1 + 1 (not JSON) + 2 (no data) + 1.
    expect(warnings).toHaveLength(5);
    // Each warning names its event and stays on one line.
    expect(warnings.every((line) => line.includes('"negociation"') && !line.includes('\n'))).toBe(true);
  });

  it('drops an event whose payload came as an object instead of a JSON text', async () => {
    const got: unknown[] = [];
    service.negociation('NegociationController', 'N-1', (data) => got.push(data));
    // The one dispatcher the service put on the socket, handed what a back end that skips
    // the JSON encoding would send.
    for (const dispatcher of service.socket.listeners('negociation')) dispatcher({ canal: 'N-1', data: message });
    // A well-formed event after the bad one shows that the dispatcher still works; only this one
    // is delivered.
    handle.current.emit('negociation', { canal: 'N-1', data: 'en texte' });
    await delivered();
    expect(got).toEqual(['en texte']);
    expect(consoleLines.filter((line) => line.includes('not a JSON text'))).toHaveLength(1);
  });

  it('keeps one connection for every service built', async () => {
    const others = [new SocketService(), new SocketService(), new SocketService()];
    // Compares identity: the constructor returns the socket already opened by the first service.
    expect(others.every((other) => other.socket === service.socket)).toBe(true);
    await delivered();
    expect(handle.current.socketCount()).toBe(1);
  });

  it('delivers again after the connection drops and the client reconnects', async () => {
    const got: unknown[] = [];
    service.commande('BuyShopController', 'CMD-0042', (data) => got.push(data));
    service.general('core', (value) => got.push(value));
    // This event belongs to the manager, reached as socket.io, and is awaited from before the drop
    // so that it cannot be missed.
    const reconnected = new Promise<void>((resolve) => service.socket.io.once('reconnect', () => resolve()));
    handle.current.disconnectAll();
    await reconnected;
    // The manager reconnects before the socket itself has rejoined, so the test waits for the
    // socket too before emitting.
    await connected(service.socket);
    handle.current.emit('commande', { canal: 'CMD-0042', data: { message: 'Paiement reçu' } });
    handle.current.emit('general', { message: 'Soldes ce week-end' });
    await delivered();
    // Both handlers run without a second subscription, since the dispatchers stay on the socket
    // when the transport is replaced.
    expect(got).toEqual([{ message: 'Paiement reçu' }, { message: 'Soldes ce week-end' }]);
    expect(handle.current.socketCount()).toBe(1);
  });
});

describe('SocketService notifications', () => {
  it('reads the notification addressed to the key, and ignores others, "null" and the incomplete', async () => {
    const titles: string[] = [];
    // Five events follow and only the last passes. The first names another recipient, the text
    // "null" is skipped before parsing, and the third has no recipient because undefined is lost
    // in JSON. The fourth is addressed correctly but lacks a required field, so
    // NotificationModel.fromJson throws and a warning is written.
    service.notifications('GeneralController', KEY_SECRET, (n) => titles.push(n.title));
    handle.current.emit('notifications', notificationFor(OTHER_SECRET, { title: 'pour un autre' }));
    handle.current.emit('notifications', 'null');
    handle.current.emit('notifications', notificationFor(undefined, { title: 'sans destinataire' }));
    handle.current.emit('notifications', notificationFor(KEY_SECRET, { type_notification: undefined }));
    handle.current.emit('notifications', notificationFor(KEY_SECRET));
    await delivered();
    expect(titles).toEqual(['Nouvelle vidéo']);
    // Only the incomplete one is worth a warning; the others were simply not for this user.
    expect(consoleLines.filter((line) => line.includes('dropped'))).toHaveLength(1);
  });

  // All three keys are stored as null. A missing or null "recepteur" also reads as null, so
  // without the listener's early return on a null key, null would equal null and those events
  // would pass.
  it.each([null, undefined, 'null'])('matches nothing with the key %p, not even an event without "recepteur"', async (key) => {
    const got: unknown[] = [];
    service.notifications('GeneralController', key, (n) => got.push(n));
    handle.current.emit('notifications', notificationFor(undefined));
    handle.current.emit('notifications', notificationFor(null));
    handle.current.emit('notifications', notificationFor('null'));
    await delivered();
    expect(got).toEqual([]);
  });

  it('keeps one key, replaced at each subscription, and one call per subscriber', async () => {
    const got: string[] = [];
    service.notifications('GeneralController', OTHER_SECRET, () => got.push('stale handler'));
    // Replaces both the handler, because the subscriber is the same, and the key, which is one
    // module-wide value read at delivery. The event for the earlier key is then ignored.
    service.notifications('GeneralController', KEY_SECRET, (n) => got.push(n.description));
    handle.current.emit('notifications', notificationFor(OTHER_SECRET));
    handle.current.emit('notifications', notificationFor(KEY_SECRET));
    await delivered();
    expect(got).toEqual(['Boutique Mama Africa a publié une nouvelle vidéo']);
  });
});

describe('SocketService when the server ends the connection', () => {
  // Only the waits between attempts are faked: the connection itself is real.
  beforeEach(() => {
    // The outer beforeEach has already connected on real timers. Date stays real, so advancing the
    // timers does not make a connection look older: it remains far below the 30 seconds that would
    // reset the delays.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
  });
  afterEach(() => jest.useRealTimers());

  const ended = () =>
    new Promise<string>((resolve) => service.socket.once('disconnect', (reason: string) => resolve(reason)));

  /** The server ends the connection; the app waits `wait` ms, not one less, before it connects again. */
  async function endedAndBack(wait: number): Promise<void> {
    // Listens before the server acts, otherwise the disconnect could pass unnoticed.
    const reason = ended();
    handle.current.endConnections();
    // This is the one reason for which the service schedules its own retry. Its disconnect handler
    // was attached earlier than this one, so the timer already exists when the await returns.
    expect(await reason).toBe('io server disconnect');
    jest.advanceTimersByTime(wait - 1);
    // One millisecond before the delay ends, the socket must not have begun to connect; the next
    // millisecond fires the timer.
    expect(service.socket.active).toBe(false);
    jest.advanceTimersByTime(1);
    await connected(service.socket);
  }

  it('connects again after a delay that doubles, and every listener keeps working', async () => {
    const got: unknown[] = [];
    service.commande('BuyShopController', 'CMD-0042', (data) => got.push(data));
    service.notifications('GeneralController', KEY_SECRET, () => got.push('notification'));
    service.general('core', (value) => got.push(value));
    await endedAndBack(RECONNECT_BACKOFF.firstMs);
    // The attempt count is 1 by now, so the wait is 1000 * 2 = 2000 ms. Connecting successfully
    // does not reset it; only a connection that lasted long enough does.
    await endedAndBack(2 * RECONNECT_BACKOFF.firstMs);
    handle.current.emit('commande', { canal: 'CMD-0042', data: { message: 'Paiement reçu' } });
    handle.current.emit('notifications', notificationFor(KEY_SECRET));
    handle.current.emit('general', { message: 'Soldes ce week-end' });
    await delivered();
    expect(got).toEqual([{ message: 'Paiement reçu' }, 'notification', { message: 'Soldes ce week-end' }]);
    expect(handle.current.socketCount()).toBe(1);
  });

  // Signing out deletes the room listeners and clears the key. The notifications listener itself
  // remains but returns early without a key, and reconnecting restores neither.
  it('stays silent for the user who signed out, once connected again', async () => {
    const got: string[] = [];
    service.service_client('ServiceClientController', CODE_COMMUNICATION, () => got.push('service_client'));
    service.notifications('GeneralController', KEY_SECRET, () => got.push('notifications'));
    service.signOut();
    await endedAndBack(RECONNECT_BACKOFF.firstMs);
    handle.current.emit('service_client', { canal: CODE_COMMUNICATION, data: message });
    handle.current.emit('notifications', notificationFor(KEY_SECRET));
    await delivered();
    expect(got).toEqual([]);
  });

  it('waits at most the longest delay', () => {
    // Attempt 5 would give 1000 * 32 = 32000 ms, which is cut to 30000, and attempt 12 is cut to
    // the same value.
    expect([0, 1, 2, 3, 4, 5, 12].map(reconnectDelay)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });
});

describe('SocketService sign-out', () => {
  // Subscribes to all six events, signs out, then sends one matching event for each, so anything
  // beyond "general" in the result points to a listener that survived.
  it('silences every room and notification of the old user, and keeps "general"', async () => {
    const got: string[] = [];
    const shop = { name: 'BoutiqueController' };
    service.general('core', () => got.push('general'));
    service.notifications('GeneralController', KEY_SECRET, () => got.push('notifications'));
    service.service_client('ServiceClientController', CODE_COMMUNICATION, () => got.push('service_client'));
    service.negociation('NegociationController', 'N-3', () => got.push('negociation'));
    service.boutique(shop, 'BTQ-1', () => got.push('boutique'));
    service.commande('BuyShopController', 'CMD-9', () => got.push('commande'));
    service.signOut();
    handle.current.emit('general', { message: 'Bienvenue' });
    handle.current.emit('notifications', notificationFor(KEY_SECRET));
    handle.current.emit('service_client', { canal: CODE_COMMUNICATION, data: message });
    handle.current.emit('negociation', { canal: 'N-3', data: message });
    handle.current.emit('boutique', { canal: 'BTQ-1', data: { typeEcoute: 0, message: 'Nouvelle commande' } });
    handle.current.emit('commande', { canal: 'CMD-9', data: {} });
    await delivered();
    expect(got).toEqual(['general']);
  });

  it('drops one subscriber room, one event or every room event of a subscriber', async () => {
    const got: string[] = [];
    const shop = { name: 'BoutiqueController' };
    const listen = () => {
      service.boutique(shop, 'BTQ-1', () => got.push('boutique'));
      service.negociation(shop, 'N-1', () => got.push('N-1'));
      service.negociation(shop, 'N-2', () => got.push('N-2'));
      service.negociation('NegociationController', 'N-1', () => got.push('N-1 other'));
    };
    // Sends N-1 before N-2, which is why "N-1 other" comes before "N-2" in the first result
    // despite being subscribed later.
    const emitAll = async () => {
      handle.current.emit('boutique', { canal: 'BTQ-1', data: {} });
      handle.current.emit('negociation', { canal: 'N-1', data: message });
      handle.current.emit('negociation', { canal: 'N-2', data: message });
      await delivered();
    };
    listen();
    // Removes only the pair of this subscriber and this room: shop keeps N-2 and its boutique
    // listener, and the other subscriber of N-1 is untouched.
    service.unsubscribe(shop, 'negociation', 'N-1');
    await emitAll();
    expect(got).toEqual(['boutique', 'N-1 other', 'N-2']);
    // Emptied in place because the handlers keep pushing to this same array.
    got.length = 0;
    // Without an event the removal covers all four room events for shop, leaving only the listener
    // held under the other name.
    service.unsubscribe(shop);
    await emitAll();
    expect(got).toEqual(['N-1 other']);
  });
});
