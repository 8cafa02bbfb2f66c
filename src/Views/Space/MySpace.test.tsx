import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { MockResponse } from '../../../mock-backend/types';
import { GeneralController } from '../../controller/GeneralController';
import { ManagerController } from '../../controller/ManagerController';
import { NegociationController } from '../../controller/NegociationController';
import { ServiceClientController } from '../../controller/ServiceClientController';
import { AppNavigator } from '../../framework/AppNavigator';
import { isSheetShown } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { setLocalNotifications } from '../../platform/notifications/notificationFacility';
import { RecordingLocalNotifications } from '../../platform/notifications/RecordingLocalNotifications';
import { requestsTo, shownSnacks, storeSession, until, useAccountTestBed } from '../../testing/accountTestBed';
import { fixture, fixtureList } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { eventsDelivered, socketConnected } from '../../testing/liveEvents';
import { useMockBackend } from '../../testing/mockBackend';
import { core } from '../../utils/Services/core';
import { AppRoutes } from '../../utils/Services/routing';

const backend = useMockBackend();
const bed = useAccountTestBed(backend);

/** The stand-in back end's account: its token's "id" claim, its secret and its room. */
const USER_ID = 42;
/**
 * Used in two places: as the recepteur of the live notification, and as the keySecret expected in
 * the recorded page queries.
 */
const SECRET = 'ks-4f9a2c71e0';
const ROOM = 'COM-0042-AM';

beforeEach(() => {
  // The mock replaces secondInit with a promise that resolves at once, so the lists are loaded
  // only by the helpers below or by the space itself.
  jest.spyOn(core, 'secondInit').mockResolvedValue();
  setLocalNotifications(new RecordingLocalNotifications());
});

/**
 * These are functions so that the registry is asked at each use, not once when the module loads.
 */
const general = () => find(GeneralController);
const negociation = () => find(NegociationController);
const service = () => find(ServiceClientController);
/**
 * The path is given without its query, so requests for different pages count together; rawQuery
 * tells them apart.
 */
const asked = (path: string, method = 'GET') => requestsTo(backend.current, method, path);

/** A session stored and read, as after a login, with none of the space's lists loaded yet. */
async function signedIn(): Promise<void> {
  // The order matters: getKeyU reads the session that storeSession has just written.
  await storeSession(backend.current);
  await find(ManagerController).getKeyU();
  await service().connectSockey();
}

/** Signed in with the three lists loaded, as start-up leaves them. */
async function signedInLoaded(): Promise<void> {
  await signedIn();
  await general().getListNotifications();
  await negociation().getListNegociation();
  await service().getEchange();
}

/**
 * The default route opens the personal space with the notifications chosen; the signed-out test
 * passes the negotiations' own route instead.
 */
function openAt(route = '/notifications'): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute={route} />);
}

/** Taps a section pill and lets what it started finish. */
async function tapPill(label: string): Promise<void> {
  // One setImmediate turn inside the async act lets promise callbacks started by the press run,
  // and their renders finish, before the test reads the screen. A held answer is still pending
  // afterwards.
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const subLabel = () => screen.getByText(/^Vous avez \d+ notifications$/).props.children as string;
// The chat list is drawn from its bottom: its tree holds the newest message first.
const sides = () =>
  screen
    .queryAllByTestId(/^(own|reply)-message$/)
    .map((row) => `${row.props.testID}:${within(row).queryAllByText(/./)[1]?.props.children}`)
    .reverse();
/**
 * Time and date are the same for every message, so tests must tell messages apart by id, sender
 * and text. The sender decides the side: USER_ID gives an own message, another id a reply.
 */
const message = (id: number, emetteurId: number, text: string) => ({ id, emetteurId, heure: '09:10', date: '2024-06-21', message: text });

describe('the personal space', () => {
  it('shows the chosen section under one header; a tap on the chosen pill changes nothing', async () => {
    await signedInLoaded();
    openAt();
    expect(screen.getByRole('tab', { name: 'Notifications', selected: true })).toBeTruthy();
    expect(screen.getByTestId('notification-901')).toBeTruthy();

    await tapPill('Negociations');
    // The whole tree is kept before the second tap and compared after it, so even a brief return
    // to the loading view that stayed on screen would fail the test.
    const shown = screen.toJSON();
    await tapPill('Negociations');
    expect(screen.toJSON()).toEqual(shown);
    expect(screen.getByText('Robe en pagne wax')).toBeTruthy();
    // The one request is the one made by signedInLoaded; neither opening the space nor the two
    // taps added another.
    expect(asked('/negociation/list')).toHaveLength(1);

    await tapPill('Service Client');
    expect(screen.getByTestId('section-ServiceClientView')).toBeTruthy();
    expect(subLabel()).toBe('Vous avez 3 notifications');
    // Collecting every selected tab, rather than looking for one, also proves that the earlier
    // pill was deselected.
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => within(tab).getByText(/./).props.children)).toEqual(['Service Client']);
  });

  // Each case starts from one unread and one read notification and runs its step once the space is
  // open. Doing nothing leaves 1, a live unread one makes 2, and marking 901, the unread one,
  // leaves 0.
  it.each<[string, () => Promise<void>, string]>([
    ['one unread of two', async () => undefined, 'Vous avez 1 notifications'],
    [
      'a live one',
      async () => {
        // The entry gets an id that the list does not hold, and read is forced to false so that it
        // counts.
        backend.current.emit('notifications', { ...fixtureList('notifications')[2], id: 3701, read: false, recepteur: SECRET });
        await eventsDelivered(backend.current);
      },
      'Vous avez 2 notifications',
    ],
    ['a read mark', () => general().readNotification(901), 'Vous avez 0 notifications'],
  ])('the sub-label counts the unread notifications: %s', async (_case, step, expected) => {
    const [unread, read] = fixtureList('notifications');
    backend.current.override('GET', '/notifications', () => ({ body: { data: [unread, read] } }));
    await signedInLoaded();
    await general().NotificationSocket();
    // The socket must be connected before the step runs, since the live case emits its event
    // straight away.
    await socketConnected();
    openAt();
    await act(step);
    expect(subLabel()).toBe(expected);
  });

  it.each<[string, MockResponse, string[]]>([
    ['listed', { body: fixture('notifications') }, ['notification-901', 'notification-902', 'notification-903', 'notification-904', 'notification-905']],
    ['failed', { status: 500, raw: '<html>Erreur</html>' }, []],
  ])('notifications: the loading view until the answer, then %s', async (_case, answer, cards) => {
    // Only the session is set up here, without the lists, so the load state is still 0 and opening
    // the space makes the request that is held.
    await signedIn();
    const page = heldAnswer(answer);
    backend.current.override('GET', '/notifications', page.handler);
    openAt();
    await act(() => page.arrived);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    // Both outcomes move the load state away from 0, so one condition serves the listed and the
    // failed case. After the failure the list is drawn with no cards.
    await act(async () => {
      page.release();
      await until(() => general()._isLoadNotification !== 0);
    });
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^notification-\d+$/).map((c) => c.props.testID)).toEqual(cards);
  });

  it('a scroll near the end asks for the next page once, and for none after an empty page', async () => {
    await signedInLoaded();
    openAt();
    const list = screen.getByTestId('notification-list');
    // The furthest offset is 1400 - 800 = 600, so an offset of 600 is exactly the end of the list.
    const nearTheEnd = { nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 400, height: 1400 }, layoutMeasurement: { width: 400, height: 800 } } };
    const next = heldAnswer(() => ({ body: fixture('notifications-2') }));
    backend.current.override('GET', '/notifications', next.handler);
    fireEvent.scroll(list, nearTheEnd);
    await act(() => next.arrived);
    // This scroll comes while page 2 is still held, and must not send a second request for it.
    fireEvent.scroll(list, nearTheEnd);
    await act(async () => {
      next.release();
      // pageNotification is the page to ask for next: it becomes 3 once page 2 is in.
      await until(() => general().pageNotification === 3);
    });
    expect(screen.getByTestId('notification-895')).toBeTruthy();

    // With the override gone, the back end's own handler answers page 3, the empty one. The
    // counter still moves on to 4, which is what the wait looks for.
    backend.current.resetOverrides();
    fireEvent.scroll(list, nearTheEnd);
    await act(() => until(() => general().pageNotification === 4));
    fireEvent.scroll(list, nearTheEnd);
    fireEvent.scroll(list, nearTheEnd);
    // Nothing is expected to happen, so there is no condition to wait for; one turn gives an
    // unwanted request the time to be recorded before the count.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(asked('/notifications').map((r) => r.rawQuery)).toEqual([1, 2, 3].map((page) => `page=${page}&keySecret=${SECRET}`));
  });
});

describe('signed out', () => {
  it.each([
    ['Notifications', 'section-NotificationView'],
    ['Negociations', 'section-ListNegociationView'],
    ['Service Client', 'section-ServiceClientView'],
  ])('%s offers "Se connecter", which opens the login sheet, and asks for nothing', async (pill, section) => {
    openAt();
    await tapPill(pill);
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // The prompt is looked up inside the section, which proves that the chosen section itself
    // draws it.
    fireEvent.press(within(screen.getByTestId(section)).getByText('Se connecter'));
    expect(isSheetShown()).toBe(true);
    expect(screen.getByTestId('screen-LoginScreen')).toBeTruthy();
    // The three lists are joined so that a request for any of them, not just for the section under
    // test, fails the case.
    expect([...asked('/notifications'), ...asked('/negociation/list'), ...asked('/communication/message/list')]).toEqual([]);
  });

  it('the negotiations page offers "Se connecter" too, even with a list answered before', async () => {
    // The list is loaded without a session, so the controller holds rows and its state is no
    // longer 0; the missing session alone must keep them off the page.
    await negociation().getListNegociation();
    openAt('/negociation/list');
    expect(screen.queryByText('Robe en pagne wax')).toBeNull();
    fireEvent.press(screen.getByText('Se connecter'));
    expect(isSheetShown()).toBe(true);
  });
});

describe('asking again', () => {
  it('opening the space asks for each list not loaded, never answered or failed, and not for a loaded one', async () => {
    await signedIn();
    // The setup leaves the three lists in three states: notifications loaded, negotiations failed,
    // conversation never asked for.
    await general().getListNotifications();
    backend.current.override('GET', '/negociation/list', () => ({ status: 500 }));
    await negociation().getListNegociation();
    // The override is dropped before the space opens, so that the second request for the
    // negotiations succeeds.
    backend.current.resetOverrides();
    const conversation = heldAnswer({ body: fixture('communication-message-list') });
    backend.current.override('GET', '/communication/message/list', conversation.handler);

    openAt();
    await act(() => conversation.arrived);
    // Choosing sections while the conversation is on its way asks for it no second time.
    await tapPill('Service Client');
    await tapPill('Negociations');
    await act(async () => {
      conversation.release();
      await until(() => service().stateEchange === 1 && negociation().stateNegociation === 1);
    });
    await tapPill('Service Client');
    // Notifications were asked for once, in the setup. Negotiations count 2, the failed request
    // and the one made on opening. The conversation counts 1, although its section was chosen
    // while the answer was held.
    expect([asked('/notifications'), asked('/negociation/list'), asked('/communication/message/list')].map((r) => r.length)).toEqual([1, 2, 1]);
    expect(screen.getByText("Bonjour, ma commande n'est pas arrivée")).toBeTruthy();
  });

  // The last column is a function because the state has to be read anew at each poll, not when the
  // table is built.
  it.each([
    ['negotiations', 'Negociations', '/negociation/list', 'Robe en pagne wax', () => negociation().stateNegociation],
    ['the conversation', 'Service Client', '/communication/message/list', "Bonjour, ma commande n'est pas arrivée", () => service().stateEchange],
  ])('%s answered 500 show the failed state, and are asked again when chosen again', async (_case, pill, path, text, state) => {
    await signedIn();
    backend.current.override('GET', path, () => ({ status: 500, raw: '<html>Erreur</html>' }));
    openAt();
    await tapPill(pill);
    await act(() => until(() => state() === 2));
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(screen.queryByText(text)).toBeNull();

    backend.current.resetOverrides();
    // Another pill is chosen first because a tap on the pill already chosen is not a new choice.
    await tapPill('Notifications');
    await tapPill(pill);
    await act(() => until(() => screen.queryByText(text) !== null));
    // The count is compared with itself, not with a fixed number, so the test does not depend on
    // how many requests the failure and the retry took.
    const before = asked(path).length;
    await tapPill(pill);
    expect(asked(path)).toHaveLength(before);
  });
});

describe('the chats', () => {
  it('draws the user\'s own messages right and every other sender\'s left, in a negotiation opened right after start-up', async () => {
    // Three senders are needed: 42 is the user, while 18 and 7 differ from each other and must
    // both land on the left.
    backend.current.override('GET', '/negociation/message/list', () => ({
      body: { data: [message(1201, USER_ID, 'Je propose 12 000 XAF'), message(1202, 18, 'Je peux à 13 500 XAF'), message(1203, 7, 'Message du livreur')] },
    }));
    await signedInLoaded();
    openAt();
    await tapPill('Service Client');
    expect(sides()).toEqual(["own-message:Bonjour, ma commande n'est pas arrivée", 'reply-message:Bonjour, nous vérifions auprès du livreur.']);
    expect(within(screen.getAllByTestId('own-message')[0]).getByText('User')).toBeTruthy();
    expect(within(screen.getAllByTestId('reply-message')[0]).getByText('Qevo')).toBeTruthy();

    await tapPill('Negociations');
    await act(async () => {
      fireEvent.press(screen.getByText('Robe en pagne wax'));
      await until(() => negociation().listMessageNegociation.length === 3);
    });
    expect(screen.getByTestId('screen-NegociationView')).toBeTruthy();
    expect(sides()).toEqual(['own-message:Je propose 12 000 XAF', 'reply-message:Je peux à 13 500 XAF', 'reply-message:Message du livreur']);
  });

  it('an empty conversation still ends with the 70-high space under the input bar', async () => {
    // An empty answer still ends the waiting state, so the chat itself is drawn, with no rows but
    // with its end space.
    backend.current.override('GET', '/communication/message/list', () => ({ body: { data: [] } }));
    await signedInLoaded();
    openAt();
    await tapPill('Service Client');
    expect(sides()).toEqual([]);
    expect(screen.getByTestId('chat-end-space')).toHaveStyle({ height: 70 });
  });

  it('a sent message clears the input and shows only with its echo, once when it comes twice', async () => {
    // The phrase has 9 characters, so 120 of them make 1080, and trim takes off the last space,
    // leaving 1079. Without a trailing space the text can be compared exactly with its echo.
    const long = 'Bonjour, '.repeat(120).trim();
    backend.current.override('POST', '/communication/message/new', () => ({ body: { status: true } }));
    await signedInLoaded();
    await socketConnected();
    openAt();
    await tapPill('Service Client');
    fireEvent.changeText(screen.getByTestId('box-input-message-field'), long);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Envoyer'));
      // Both conditions are needed: sending is also false before the press takes effect, so on its
      // own it could end the wait too early.
      await until(() => asked('/communication/message/new', 'POST').length === 1 && !service().sending);
    });
    expect(screen.getByTestId('box-input-message-field').props.value).toBe('');
    // The two messages are those loaded at the start; the successful answer adds none by itself.
    expect(sides()).toHaveLength(2);

    // Both events carry the same id, 5101, so the second has to be recognised as already held.
    const echo = { canal: ROOM, data: message(5101, USER_ID, long) };
    await act(async () => {
      backend.current.emit('service_client', echo);
      backend.current.emit('service_client', echo);
      await eventsDelivered(backend.current);
    });
    expect(sides().slice(2)).toEqual([`own-message:${long}`]);
  });

  it('a long conversation opens on its newest messages, and one that comes shows at once', async () => {
    // Even positions belong to the user and odd ones to sender 1, so "Message 1 du fil" is an own
    // message and "Message 40 du fil", at position 39, a reply.
    const held = Array.from({ length: 40 }, (_, i) => message(6000 + i, i % 2 === 0 ? USER_ID : 1, `Message ${i + 1} du fil`));
    backend.current.override('GET', '/communication/message/list', () => ({ body: { data: held } }));
    await signedInLoaded();
    await socketConnected();
    openAt();
    await tapPill('Service Client');
    // A virtualized list first draws only some of its rows, so finding the fortieth shows that
    // drawing began at the newest end.
    expect(screen.getByText('Message 40 du fil')).toBeTruthy();

    await act(async () => {
      backend.current.emit('service_client', { canal: ROOM, data: message(6100, 1, 'Votre colis est en route') });
      await eventsDelivered(backend.current);
    });
    expect(sides().slice(-2)).toEqual(['reply-message:Message 40 du fil', 'reply-message:Votre colis est en route']);
  });

  it('a send answered 500 puts the text back and says so', async () => {
    backend.current.override('POST', '/communication/message/new', () => ({ status: 500 }));
    await signedInLoaded();
    openAt();
    await tapPill('Service Client');
    fireEvent.changeText(screen.getByTestId('box-input-message-field'), 'Toujours rien reçu');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Envoyer'));
      await until(() => asked('/communication/message/new', 'POST').length === 1 && !service().sending);
    });
    // The field holds the unsent text again, exactly one snack was shown, and the list keeps just
    // its two loaded messages.
    expect(screen.getByTestId('box-input-message-field').props.value).toBe('Toujours rien reçu');
    expect(shownSnacks(bed)).toEqual([['Mise a jour', 'Une erreur est survenue', false]]);
    expect(sides()).toHaveLength(2);
  });
});
