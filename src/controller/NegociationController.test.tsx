/*
 * Drives the negotiation controller against a mock back end that answers its requests and emits
 * its rooms' live events. Set-up rebuilds the store, services, notification recorder and spies
 * before each test, then marks how many requests were already recorded, so `sent` sees only what
 * came later. Tests sign in by storing a token, override an endpoint where the default answer
 * won't do, call the controller, and read its fields, the requests and the notices. Live events
 * need `socketConnected` before they are emitted and `eventsDelivered` before anything is
 * asserted. Answers held by `heldAnswer` let a test act while a request is pending.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { Handler, MockResponse, RecordedRequest } from '../../mock-backend/types';
import { AppNavigator } from '../framework/AppNavigator';
import { currentRoute } from '../framework/navigation';
import { isLoaderShown, isSheetShown, resetOverlays } from '../framework/overlays';
import { find } from '../framework/registry';
import { NegociationModel } from '../model/socket/NegociationModel';
import { setLocalNotifications } from '../platform/notifications/notificationFacility';
import { RecordingLocalNotifications } from '../platform/notifications/RecordingLocalNotifications';
import { fixtureList } from '../testing/fixtures';
import { useFreshStore } from '../testing/freshStore';
import { eventsDelivered, socketConnected } from '../testing/liveEvents';
import { useMockBackend } from '../testing/mockBackend';
import { stopServices, startServices } from '../testing/startServices';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { resetSocketService } from '../utils/Services/SocketService';
import { DataBaseController } from './DataBaseController';
import { ManagerController } from './ManagerController';
import { GeneralController, SPACE_NEGOTIATIONS } from './GeneralController';
import { badAnswers } from '../testing/badAnswers';
import { until } from '../testing/accountTestBed';
import { NEGOCIATION_CHAT_ROUTE, NegociationController } from './NegociationController';
import { loginAnswer, sessionClaims } from '../testing/testTokens';

const backend = useMockBackend();

// The stand-in back end's signed-in user (its profile fixture) is user 42.
const USER_ID = 42;
/**
 * Must differ from `USER_ID`: the sender's id is what separates a message that raises a notice
 * from the user's own, which stays silent.
 */
const SELLER_ID = 18;

let negociation: NegociationController;
let device: RecordingLocalNotifications;
let snackBar: jest.SpyInstance;
/**
 * How many requests were recorded before the test body began; `sent` ignores them.
 */
let mark: number;

/**
 * Given claims replace the default ones whole instead of being merged, which lets a test store a
 * token that has no `id`. The default sets `id` to 42 so that the controller's `userId` matches
 * the sender of the user's own messages.
 */
async function signIn(claims: Record<string, unknown> = { ...sessionClaims, id: USER_ID }): Promise<void> {
  await find(DataBaseController).saveKeyKen(loginAnswer(claims));
}

beforeEach(async () => {
  await useFreshStore('negociation');
  resetSocketService();
  resetOverlays();
  await startServices();
  device = new RecordingLocalNotifications();
  setLocalNotifications(device);
  negociation = find(NegociationController);
  // Spied on the prototype because the controller builds its own `ViewFunctions`. No
  // implementation is given, so the real snackbar still runs and the spy only records its
  // arguments.
  snackBar = jest.spyOn(ViewFunctions.prototype, 'snackBar');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  backend.current.context.state.clear();
  // Taken last, so requests sent by the start-up above are not counted by `sent`.
  mark = backend.current.requests.length;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

/**
 * Matches the path alone, whatever the method, and keeps the order of sending, so `[0]` is the
 * test's first request to that path.
 */
const sent = (path: string): RecordedRequest[] => backend.current.requests.slice(mark).filter((r) => r.path === path);
/**
 * Bodies in the order raised; notices with another payload are left out, so they cannot disturb
 * the exact lists expected.
 */
const negotiationNotices = () => device.raised.filter((n) => n.payload === 'Negociation').map((n) => n.body);
const shownIds = () => negociation.listMessageNegociation.map((m) => m.id);

/**
 * One negotiation as the list endpoint sends it. The code doubles as the name of its room, and
 * `titre_produit` becomes the heading of the chat once opened.
 */
const listed = (code: string, titre: string) => ({
  prixNegocie: null,
  codeNegociation: code,
  titre_produit: titre,
  src_produit: `https://media.qevo.example/produits/${code}.jpg`,
  date: '2024-06-21',
  last_message: 'Bonjour',
});
const THREE = [listed('NEG-1', 'Robe en pagne wax'), listed('NEG-2', 'Sac à main en cuir'), listed('NEG-3', 'Sandales en raphia')];

/**
 * The same shape serves for fetched history and for live events, so one id can arrive by both ways
 * and test the merge.
 */
const message = (id: number, emetteurId: number, text: string) => ({ id, emetteurId, heure: '12:05', date: '2024-06-21', message: text });
const emitMessage = (canal: string, data: unknown) => backend.current.emit('negociation', { canal, data });

/** An answer held back until the test releases it. */
function heldAnswer(answer: { status?: number; body?: unknown }): { handler: Handler; release(): void } {
  // The promise's executor runs at once, so `release` already holds `resolve` when the function
  // returns. The handler waits for the gate and then yields `answer`; a release that comes before
  // the request simply lets it through.
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: async () => (await gate, answer), release: () => release() };
}

describe('the negotiation list and its rooms', () => {
  it('three negotiations loaded twice: each message notifies once, and only the open chat lists its own room', async () => {
    await signIn();
    backend.current.override('GET', '/negociation/list', () => ({ body: { data: THREE } }));
    backend.current.override('GET', '/negociation/message/list', () => ({ body: { data: [] } }));
    await negociation.getListNegociation();
    // The second load listens to the three rooms again. Were listeners added instead of replaced,
    // each event below would reach the controller twice.
    await negociation.getListNegociation();
    expect(negociation.listNegociation.map((n) => n.codeNegociation)).toEqual(['NEG-1', 'NEG-2', 'NEG-3']);
    expect(negociation.stateNegociation).toBe(1);
    expect(sent('/negociation/list')[0].query).toEqual([['keySecret', sessionClaims.keySecret]]);

    // Makes NEG-2 the open negotiation; NEG-3 stays listened to, but its messages must not enter
    // this chat.
    await negociation.getListMessageNegociation(negociation.listNegociation[1]);
    await socketConnected();
    emitMessage('NEG-2', message(1, SELLER_ID, 'Je descends à 14 000 XAF'));
    emitMessage('NEG-2', message(1, SELLER_ID, 'Je descends à 14 000 XAF'));
    emitMessage('NEG-3', message(2, SELLER_ID, 'Les sandales sont disponibles'));
    emitMessage('NEG-3', message(2, SELLER_ID, 'Les sandales sont disponibles'));
    emitMessage('NEG-2', message(3, USER_ID, "D'accord pour 14 000 XAF"));
    await eventsDelivered(backend.current);

    // A repeated event, in the open negotiation or another one, is listed and notified once;
    // the user's own message stays silent.
    expect(negotiationNotices()).toEqual(['Je descends à 14 000 XAF', 'Les sandales sont disponibles']);
    // Message 2 belongs to NEG-3, so it was notified but not listed; message 3 is the user's own,
    // so it is listed but was not notified.
    expect(shownIds()).toEqual([1, 3]);
    expect(negociation.titreNegociation).toBe('Sac à main en cuir');
  });

  // The first case carries a perfectly readable list, so only the 401 status can make that load
  // fail.
  it.each([
    ['a refusal, even with a list', { status: 401, body: { data: THREE } }] as [string, MockResponse],
    ...badAnswers({ data: [{ codeNegociation: 'NEG-9' }] }),
  ])('after %s the shown list stays and the failure is announced; showing the list asks again', async (_case, answer) => {
    await signIn();
    await find(ManagerController).getKeyU();
    await negociation.getListNegociation();
    const states: number[] = [];
    // Subscribed after the first load, so `states` holds only what the failing load goes through.
    negociation.subscribe(() => states.push(negociation.stateNegociation));
    backend.current.override('GET', '/negociation/list', () => answer);
    await negociation.getListNegociation();
    // The first 2 is the failed state; the second is the length of the list from the first load,
    // still shown.
    expect([states.at(-1), negociation.listNegociation.length]).toEqual([2, 2]);

    backend.current.resetOverrides();
    find(GeneralController).sectectSpace(SPACE_NEGOTIATIONS);
    await until(() => negociation.stateNegociation === 1);
    // The state is 1 by now, so this second showing asks for nothing. The three requests are the
    // first load, the failed one and the retry.
    find(GeneralController).sectectSpace(SPACE_NEGOTIATIONS);
    expect(sent('/negociation/list')).toHaveLength(3);
  });
});

describe('opening a negotiation', () => {
  it('reads the user id, and merges the fetched messages with those that came live meanwhile', async () => {
    await signIn();
    const history = [message(1201, USER_ID, 'Bonjour, je propose 12 000 XAF'), message(1202, SELLER_ID, 'Je peux à 13 500 XAF')];
    const held = heldAnswer({ body: { data: history } });
    backend.current.override('GET', '/negociation/message/list', held.handler);
    // Not awaited: the room is joined before the history is asked for, so events can arrive while
    // that answer is held.
    const open = negociation.getListMessageNegociation(NegociationModel.fromJson(listed('NEG-8F2A', 'Robe en pagne wax')));
    await socketConnected();
    emitMessage('NEG-8F2A', message(1202, SELLER_ID, 'Je peux à 13 500 XAF'));
    emitMessage('NEG-8F2A', message(1203, SELLER_ID, 'Dernier prix : 13 000 XAF'));
    await eventsDelivered(backend.current);
    held.release();
    await open;

    // Live messages gave 1202 and 1203, the history 1201 and 1202; merging by id keeps a single
    // 1202 and puts the older 1201 first.
    expect(shownIds()).toEqual([1201, 1202, 1203]);
    expect(negociation.userId).toBe(USER_ID);
    expect(sent('/negociation/message/list')[0].query).toEqual([['code', 'NEG-8F2A']]);
  });

  it('an answer for a negotiation left meanwhile does not fill the one opened since', async () => {
    await signIn();
    const held = heldAnswer({ body: { data: [message(1, SELLER_ID, 'du sac')] } });
    const fetched = message(2, SELLER_ID, 'de la robe');
    backend.current.override('GET', '/negociation/message/list', (req, ctx) =>
      req.query[0][1] === 'NEG-2' ? held.handler(req, ctx) : { body: { data: [fetched] } },
    );
    // Runs up to its first await before the next line starts, so it takes the lower opening
    // number. When its answer is released the number has moved on, and message 1 is dropped.
    const left = negociation.getListMessageNegociation(NegociationModel.fromJson(THREE[1]));
    await negociation.getListMessageNegociation(NegociationModel.fromJson(THREE[0]));
    held.release();
    await left;
    expect([negociation.codeNegociation, shownIds()]).toEqual(['NEG-1', [2]]);
  });
});

describe('starting a negotiation', () => {
  const Home = () => <Text>accueil</Text>;
  const Chat = () => <Text>négociation</Text>;
  // A started negotiation navigates to its chat, so both routes must be mounted for `currentRoute`
  // to tell whether it did.
  function mountApp(): void {
    render(
      <AppNavigator
        routes={[
          { name: '/home', component: Home },
          { name: NEGOCIATION_CHAT_ROUTE, component: Chat },
        ]}
        initialRoute="/home"
      />,
    );
  }

  it('closes the dialog, opens the chat with exactly the first message and reloads the list', async () => {
    await signIn();
    mountApp();
    await act(() => negociation.newNegociation('PRD-KENTE-07'));

    expect(isLoaderShown()).toBe(false);
    expect(currentRoute()?.name).toBe(NEGOCIATION_CHAT_ROUTE);
    expect([negociation.codeNegociation, negociation.titreNegociation, negociation.sending]).toEqual(['NEG-A7D3', '', false]);
    // The list holds the first message alone: it is replaced on starting, not appended to.
    expect(shownIds()).toEqual([1301]);
    expect(sent('/negociation/start')[0].json).toEqual({ codeProduit: 'PRD-KENTE-07', keySecret: sessionClaims.keySecret });
    expect(sent('/negociation/list')).toHaveLength(1);
    expect(negociation.listNegociation).toHaveLength(fixtureList('negociation-list').length);
  });

  it('a 400 closes the dialog and stays on the page', async () => {
    await signIn();
    mountApp();
    backend.current.override('POST', '/negociation/start', () => ({ status: 400, body: { status: false, message: 'Produit non negociable' } }));
    await act(() => negociation.newNegociation('PRD-FIXE-01'));
    expect(isLoaderShown()).toBe(false);
    expect(currentRoute()?.name).toBe('/home');
    // The code was emptied before the request, and a refusal returns before any room is joined or
    // the list reloaded.
    expect([negociation.codeNegociation, shownIds(), sent('/negociation/list').length]).toEqual(['', [], 0]);
  });

  // The first case fails on the missing `canal`. The second has a usable room and fails later,
  // when the message is read, which comes before the navigation; hence no mounted app is needed.
  it.each<[string, Handler]>([
    ['an answer without a room', () => ({ body: { status: true, data: { id: 1 } } })],
    ['a first message that does not read', () => ({ body: { status: true, data: { canal: 'NEG-B2', id: 1 } } })],
  ])('%s closes the dialog and shows the failure snackbar', async (_case, handler) => {
    await signIn();
    backend.current.override('POST', '/negociation/start', handler);
    await negociation.newNegociation('PRD-KENTE-07');
    expect(isLoaderShown()).toBe(false);
    expect(snackBar).toHaveBeenCalledWith('Mise a jour', 'Une erreur est survenue', false);
  });

  // Undefined claims mean no sign-in at all. With a token lacking the id, the loader is already up
  // when reading the user id fails, so the failure path has to close it.
  it.each([
    ['no session', undefined],
    ['a token without a user id', { ...sessionClaims, id: undefined }],
  ])('with %s no dialog is left up and nothing is sent', async (_case, claims) => {
    if (claims) await signIn(claims);
    await negociation.newNegociation('PRD-KENTE-07');
    expect(isLoaderShown()).toBe(false);
    expect(sent('/negociation/start')).toHaveLength(0);
    if (!claims) expect(isSheetShown()).toBe(true);
  });
});

describe('sending a message', () => {
  beforeEach(async () => {
    await signIn();
    await negociation.getListMessageNegociation(NegociationModel.fromJson(listed('NEG-8F2A', 'Robe en pagne wax')));
    // The sent message comes back only through the room, so the socket must be up before a test
    // sends.
    await socketConnected();
  });

  it('sends the text, and the message shows when its room echoes it, as the user own, without a notice', async () => {
    negociation.messageInput.text = 'Je propose 12 500 XAF';
    await negociation.newMessageNegociation();
    expect(sent('/negociation/message/new')[0].json).toEqual({
      codeNegociation: 'NEG-8F2A',
      keySecret: sessionClaims.keySecret,
      message: 'Je propose 12 500 XAF',
    });
    expect([negociation.messageInput.text, negociation.sending]).toEqual(['', false]);
    // Sending does not add the message to the chat itself; it is there only once the echo is
    // delivered.
    await eventsDelivered(backend.current);
    const last = negociation.listMessageNegociation.at(-1);
    expect([last?.message, last?.emetteurId]).toEqual(['Je propose 12 500 XAF', USER_ID]);
    expect(negotiationNotices()).toEqual([]);
    expect(snackBar).not.toHaveBeenCalled();
  });

  // The second case has no error status: `status` false in the body is enough to count as a
  // failure.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['a 500', { status: 500, body: { message: 'Erreur serveur' } }],
    ['"status" false', { body: { status: false, message: 'Negociation fermee' } }],
  ])('after %s the text is back in the input and a failure shows', async (_case, answer) => {
    backend.current.override('POST', '/negociation/message/new', () => answer);
    negociation.messageInput.text = 'Je propose 12 500 XAF';
    await negociation.newMessageNegociation();
    expect([negociation.messageInput.text, negociation.sending]).toEqual(['Je propose 12 500 XAF', false]);
    expect(snackBar).toHaveBeenCalledWith('Mise a jour', 'Une erreur est survenue', false);
  });

  it.each([
    ['   ', 1],
    ['', 0],
  ])('the input %p is sent %d time(s)', async (text, times) => {
    negociation.messageInput.text = text;
    await negociation.newMessageNegociation();
    // Comparing the texts, not just their number, shows that blanks go out untrimmed; for the
    // empty input the expected array is empty.
    expect(sent('/negociation/message/new').map((r) => (r.json as { message: string }).message)).toEqual(Array(times).fill(text));
    expect(negociation.sending).toBe(false);
  });

  it('a refusal that comes after a log-out gives the old text back to nobody', async () => {
    const held = heldAnswer({ status: 500, body: { message: 'Erreur serveur' } });
    backend.current.override('POST', '/negociation/message/new', held.handler);
    negociation.messageInput.text = 'Mon numéro est le 690 00 00 00';
    const sending = negociation.newMessageNegociation();
    // Waits until the request has really left, so that the log-out falls between the sending and
    // its refusal.
    while (sent('/negociation/message/new').length === 0) await new Promise((resolve) => setImmediate(resolve));
    await find(ManagerController).deconnectUser();
    held.release();
    await sending;
    expect([negociation.messageInput.text, negociation.sending]).toEqual(['', false]);
    // Excludes only the failure message, not every snackbar.
    expect(snackBar).not.toHaveBeenCalledWith('Mise a jour', 'Une erreur est survenue', false);
  });

  it('without a session the login sheet opens, nothing is sent and the text stays', async () => {
    // The chat was opened with a session, which is removed only now, so the send itself has to
    // notice that it is gone.
    await find(DataBaseController).deleteAll();
    negociation.messageInput.text = 'Toujours là ?';
    await negociation.newMessageNegociation();
    expect([isSheetShown(), negociation.sending, negociation.messageInput.text]).toEqual([true, false, 'Toujours là ?']);
    expect(sent('/negociation/message/new')).toHaveLength(0);
  });
});

describe('log-out', () => {
  it('empties the chat and the list, and later events of the old rooms are dropped', async () => {
    await signIn();
    await negociation.getListNegociation();
    await negociation.getListMessageNegociation(negociation.listNegociation[0]);
    negociation.messageInput.text = 'brouillon';
    await find(ManagerController).deconnectUser();
    expect([negociation.listNegociation, negociation.listMessageNegociation, negociation.messageInput.text, negociation.userId]).toEqual([
      [],
      [],
      '',
      0,
    ]);

    // Even a listener that survived (the seller's shop keeps its own) finds no session here.
    await negociation.socketMessageNegociation(message(77, SELLER_ID, 'Toujours intéressé ?'), 'NEG-8F2A');
    await socketConnected();
    // The direct call above takes the current session by default and stops at the missing key;
    // this event tests the other way in, through the room that the log-out unsubscribed.
    emitMessage('NEG-8F2A', message(78, SELLER_ID, 'Toujours intéressé ?'));
    await eventsDelivered(backend.current);
    expect([negotiationNotices(), shownIds()]).toEqual([[], []]);
  });
});
