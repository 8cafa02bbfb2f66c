/*
 * Exercises the customer-service chat controller end to end: loading the conversation, joining the
 * room, sending, and logging out. Requests go to a mock back end, which records them and can also
 * push live events, while notifications land in a recording device. The setup rebuilds store,
 * socket and services before each test, so the tests share module variables but no state. A test
 * that needs a session calls `signIn` first, then `connectSockey`, and waits for the socket before
 * it emits.
 */
import type { RecordedRequest } from '../../mock-backend/types';
import { isSheetShown, resetOverlays } from '../framework/overlays';
import { find } from '../framework/registry';
import { setLocalNotifications } from '../platform/notifications/notificationFacility';
import { RecordingLocalNotifications } from '../platform/notifications/RecordingLocalNotifications';
import { fixtureList } from '../testing/fixtures';
import { useFreshStore } from '../testing/freshStore';
import { eventsDelivered, socketConnected } from '../testing/liveEvents';
import { useMockBackend } from '../testing/mockBackend';
import { stopServices, startServices } from '../testing/startServices';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { resetSocketService, SocketService } from '../utils/Services/SocketService';
import { DataBaseController } from './DataBaseController';
import { ManagerController } from './ManagerController';
import { ServiceClientController } from './ServiceClientController';
import { loginAnswer, sessionClaims } from '../testing/testTokens';

const backend = useMockBackend();

// The stand-in back end's signed-in user (its profile fixture) is user 42; customer service is 1.
const USER_ID = 42;
const AGENT_ID = 1;
/**
 * The same code appears on both channels: as the `code` query of the load and as the `canal` of a
 * live event.
 */
const ROOM = sessionClaims.codeCommunication;

let service: ServiceClientController;
let device: RecordingLocalNotifications;
let snackBar: jest.SpyInstance;
let logLines: string[];
/**
 * Count of requests already recorded when setup ends; `sent` skips them, so start-up traffic does
 * not disturb the assertions.
 */
let mark: number;

/**
 * The default claims carry the numeric id 42. Passing other claims stores a session whose token
 * the controller cannot turn into a user id.
 */
async function signIn(claims: Record<string, unknown> = { ...sessionClaims, id: USER_ID }): Promise<void> {
  await find(DataBaseController).saveKeyKen(loginAnswer(claims));
}

beforeEach(async () => {
  await useFreshStore('service-client');
  resetSocketService();
  resetOverlays();
  await startServices();
  device = new RecordingLocalNotifications();
  setLocalNotifications(device);
  service = find(ServiceClientController);
  // Spied on the prototype because the controller builds its own `ViewFunctions` instance. With no
  // replacement given, the real method still runs.
  snackBar = jest.spyOn(ViewFunctions.prototype, 'snackBar');
  logLines = [];
  // Log calls are kept as joined text, so a test can check both that a failure was logged and that
  // a secret was not.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logLines.push(args.join(' ')));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mark = backend.current.requests.length;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

const sent = (path: string): RecordedRequest[] => backend.current.requests.slice(mark).filter((r) => r.path === path);
/**
 * Filtering on the payload keeps notifications raised by other parts of the app out of the count.
 */
const serviceNotices = () => device.raised.filter((n) => n.payload === 'Service_Client').map((n) => n.body);
const shownIds = () => service.listMessageEchange.map((m) => m.id);
const message = (id: number, emetteurId: number, text: string) => ({ id, emetteurId, heure: '09:10', date: '2024-06-21', message: text });
const emitMessage = (data: unknown, canal = ROOM) => backend.current.emit('service_client', { canal, data });

describe('the conversation', () => {
  it('with no session neither the load nor the connect does anything', async () => {
    await service.connectSockey();
    await service.getEchange();
    expect([service.stateEchange, service.userId, sent('/communication/message/list')]).toEqual([0, 0, []]);
  });

  // The body decides the outcome, not the status: a 404 with a readable list ends in state 1,
  // while a 200 whose `data` is text ends in state 2. After a failure the earlier message 9 stays
  // listed.
  it.each<[string, { status?: number; body?: unknown }, number, number[]]>([
    ['a 200 list', { body: { data: fixtureList('communication-message-list') } }, 1, [501, 502]],
    ['a 404 whose "data" is a valid list', { status: 404, body: { data: [message(503, AGENT_ID, 'Nous revenons vers vous')] } }, 1, [503]],
    ['a "data" that is not a list', { body: { data: 'aucun' } }, 2, [9]],
    ['an element missing a key', { body: { data: [{ id: 504, message: 'incomplet' }] } }, 2, [9]],
    ['no body', { status: 500 }, 2, [9]],
  ])('%s: state and shown messages', async (_case, answer, state, ids) => {
    await signIn();
    service.listMessageEchange = [];
    // Needs the stored session from `signIn`, since the handler drops messages without one.
    // Message 9 is listed before the load, so the load has something to merge with: [501, 502]
    // becomes [501, 502, 9].
    await service.socketMessageCommunication(message(9, AGENT_ID, 'arrivé avant'));
    backend.current.override('GET', '/communication/message/list', () => answer);
    await service.getEchange();
    expect(sent('/communication/message/list')[0].query).toEqual([['code', ROOM]]);
    // A live message the answer does not list stays after it.
    expect([service.stateEchange, shownIds()]).toEqual([state, state === 1 ? [...ids, 9] : ids]);
  });
});

describe('the user room', () => {
  it('three connects keep one listener: one notification per new message from customer service, none for the user', async () => {
    await signIn();
    await service.connectSockey();
    await service.connectSockey();
    await service.connectSockey();
    expect(service.userId).toBe(USER_ID);
    await socketConnected();
    // Both copies of 601 wait on the stored session first, but the duplicate check and the append
    // then run with no await between them, so the second copy finds the first and is dropped.
    emitMessage(message(601, AGENT_ID, 'Votre colis est en route'));
    emitMessage(message(601, AGENT_ID, 'Votre colis est en route'));
    emitMessage(message(602, USER_ID, 'Merci !'));
    // Another room's code: 603 must not reach this user's list.
    emitMessage(message(603, AGENT_ID, 'pour un autre client'), 'COM-9999');
    // `heure` and `date` are missing, so the model cannot be read; the handler logs the error and
    // the list stays as it was.
    emitMessage({ id: 604, emetteurId: AGENT_ID, message: 'incomplet' });
    await eventsDelivered(backend.current);
    // The message sent twice is listed once and notified once; the one that does not read is dropped.
    expect(serviceNotices()).toEqual(['Votre colis est en route']);
    expect(shownIds()).toEqual([601, 602]);
  });

  it('a token that does not decode makes the connect do nothing but log, never throw', async () => {
    // The id is not a number, so reading it throws before `userId` is assigned and before the room
    // is joined; `userId` stays 0.
    await signIn({ ...sessionClaims, id: 'douze' });
    await expect(service.connectSockey()).resolves.toBeUndefined();
    expect(service.userId).toBe(0);
    expect(logLines.some((line) => line.includes('ServiceClientController.connectSockey failed'))).toBe(true);
    expect(logLines.some((line) => line.includes(sessionClaims.keySecret))).toBe(false);
  });
});

describe('sending a message', () => {
  // Runs after the outer setup, so `service` is already the fresh controller.
  beforeEach(async () => {
    await signIn();
    await service.connectSockey();
    await socketConnected();
  });

  it('sends the text with the room code, and the echo lists it once as the user own', async () => {
    service.messageInput.text = 'Ma commande CMD-0042 est en retard';
    await service.newMessageMessageEchange();
    expect(sent('/communication/message/new')[0].json).toEqual({
      codeCommunication: ROOM,
      keySecret: sessionClaims.keySecret,
      message: 'Ma commande CMD-0042 est en retard',
    });
    // Checked before waiting for the echo: the input is emptied and the flag lowered by the send
    // itself, while the message is listed when the room returns it.
    expect([service.messageInput.text, service.sending]).toEqual(['', false]);
    await eventsDelivered(backend.current);
    expect(service.listMessageEchange.map((m) => [m.message, m.emetteurId])).toEqual([['Ma commande CMD-0042 est en retard', USER_ID]]);
    expect(serviceNotices()).toEqual([]);
  });

  it('a 500 puts the text back, lowers the flag and shows a failure', async () => {
    backend.current.override('POST', '/communication/message/new', () => ({ status: 500, body: { message: 'Erreur' } }));
    service.messageInput.text = 'Bonjour';
    await service.newMessageMessageEchange();
    expect([service.messageInput.text, service.sending]).toEqual(['Bonjour', false]);
    expect(snackBar).toHaveBeenCalledWith('Mise a jour', 'Une erreur est survenue', false);
  });

  it('a refusal that comes after a log-out gives the old text back to nobody', async () => {
    let release = (): void => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The handler holds its 500 until `release` is called, which lets the log-out happen while the
    // request is pending.
    backend.current.override('POST', '/communication/message/new', async () => (await gate, { status: 500, body: { message: 'Erreur' } }));
    service.messageInput.text = 'Mon adresse : Bonamoussadi, Douala';
    const sending = service.newMessageMessageEchange();
    // Yields to the event loop until the request has been recorded. Logging out sooner could stop
    // the send before it left, and the late refusal would not be exercised.
    while (sent('/communication/message/new').length === 0) await new Promise((resolve) => setImmediate(resolve));
    await find(ManagerController).deconnectUser();
    release();
    // The send must have finished before the assertions, otherwise the absent failure message
    // would prove nothing.
    await sending;
    expect([service.messageInput.text, service.sending]).toEqual(['', false]);
    expect(snackBar).not.toHaveBeenCalledWith('Mise a jour', 'Une erreur est survenue', false);
  });

  it('without a session the login sheet opens and nothing is sent', async () => {
    // Removes the session stored by the setup, so the send stops before its POST and the typed
    // text stays.
    await find(DataBaseController).deleteAll();
    service.messageInput.text = 'Bonjour';
    await service.newMessageMessageEchange();
    expect([isSheetShown(), service.sending, service.messageInput.text]).toEqual([true, false, 'Bonjour']);
    expect(sent('/communication/message/new')).toHaveLength(0);
  });
});

describe('log-out', () => {
  it('empties the chat, and a message arriving afterwards is dropped', async () => {
    await signIn();
    await service.connectSockey();
    await service.getEchange();
    // Typed after the load because `getEchange` clears the input. Connecting and loading first
    // also move `userId` and `stateEchange` away from 0, so the reset is visible.
    service.messageInput.text = 'brouillon';
    await find(ManagerController).deconnectUser();
    expect([service.listMessageEchange, service.messageInput.text, service.stateEchange, service.userId]).toEqual([[], '', 0, 0]);
    // Called without an epoch, it takes the current one and passes that check; the message is
    // dropped because no session is stored any more.
    await service.socketMessageCommunication(message(700, AGENT_ID, 'Encore là ?'));
    expect([serviceNotices(), shownIds()]).toEqual([[], []]);
  });

  it('a message that arrives in the same tick as the log-out raises nothing', async () => {
    await signIn();
    await service.connectSockey();
    await socketConnected();
    // The listener added below has to sit on the same socket the controller uses, after the
    // controller's own.
    const { socket } = new SocketService();
    let loggingOut: Promise<void> | undefined;
    // Runs right after the app's own listener has taken the event.
    socket.once('service_client', () => void (loggingOut = find(ManagerController).deconnectUser()));
    // The controller's handler starts first and pauses while reading the stored session; the
    // log-out then begins, and the second epoch check drops 701 before it is listed or notified.
    emitMessage(message(701, AGENT_ID, 'Votre remboursement est validé'));
    await eventsDelivered(backend.current);
    await loggingOut;
    expect([serviceNotices(), shownIds()]).toEqual([[], []]);
  });
});
