/*
 * Checks the notification card in three steps: the age text as a plain function, the drawn card,
 * and what a tap sets off in the controllers, the requests and the navigation. The age tests need
 * no services; the rest run on started services with a mock back end, set up afresh for each test.
 * Cards reach the screen either from the list GeneralController loads or from `strays`, which a
 * test fills before it renders. Tap tests hold back chosen answers, so they can look at the state
 * between a request and its reply.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DataBaseController } from '../../controller/DataBaseController';
import { GeneralController } from '../../controller/GeneralController';
import { ShortController } from '../../controller/ShortController';
import { AppNavigator } from '../../framework/AppNavigator';
import { useControllerValue } from '../../framework/Controller';
import { back, currentRoute } from '../../framework/navigation';
import { isLoaderShown, isSnackbarShown } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { NotificationModel } from '../../model/socket/NotificationModel';
import { RecordingVideoPlayer } from '../../platform/videoPlayer/RecordingVideoPlayer';
import { fixtureList, withKey } from '../../testing/fixtures';
import { useFreshStore } from '../../testing/freshStore';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { loginAnswer } from '../../testing/testTokens';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import { NotificationComponent } from './NotificationComponent';

/**
 * Merges the nested style arrays, falsy entries included, into one object, so a test can read a
 * single property.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const UNREAD = '#F2F4F6';

describe('the age text', () => {
  const age = NotificationComponent.calculerDifference;
  // 2024-06-21 09:30:00 on the device's clock.
  const local = new Date(2024, 5, 21, 9, 30, 0).getTime();
  // The same clock reading taken as UTC. It differs from `local` by the device's offset, so on a
  // device set to UTC the two are equal and the cases below cannot tell them apart.
  const utc = Date.UTC(2024, 5, 21, 9, 30, 0);
  const DAY = 86_400;

  // Values sit on and beside the unit limits. 59.999 is cut to 59 before a unit is chosen, so it
  // stays in seconds; 40 days are 3,456,000 s, and over a month of 2,629,800 s that gives 1.31,
  // shown as 1; 365 days are exactly the year's 31,536,000 s.
  it.each([
    [45, '45  s'],
    [59, '59  s'],
    [59.999, '59  s'],
    [60, '1  min'],
    [150, '2  min'],
    [7200, '2  hr'],
    [3 * DAY, '3  jr'],
    [40 * DAY, '1  mois'],
    [365 * DAY, '1  an'],
    [730 * DAY, '2  an'],
    [-5, '-5  s'],
  ])('%d s after the date: "%s"', (seconds, text) => {
    expect(age('2024-06-21T09:30:00', local + seconds * 1000)).toBe(text);
  });

  // A text without an offset is read on the device's clock, one with an offset as that exact
  // moment: 10:30 at +01:00 and 08:00 at -01:30 are both 09:30 UTC.
  it.each([
    ['joined by a blank', '2024-06-21 09:30:00', local],
    ['joined by "T"', '2024-06-21T09:30:00', local],
    ['without seconds', '2024-06-21 09:30', local],
    ['with a fraction', '2024-06-21T09:30:00.000000', local],
    ['a date alone, at local midnight', '2024-06-21', new Date(2024, 5, 21).getTime()],
    ['in UTC', '2024-06-21T09:30:00.000Z', utc],
    ['an hour east of UTC', '2024-06-21T10:30:00+01:00', utc],
    ['an offset without a colon', '2024-06-21T08:00:00-0130', utc],
  ])('%s: the moment it names', (_case, date, moment) => {
    // Measured 45 s later, so a date read in the wrong zone would show hours or a negative count
    // instead.
    expect(age(date, moment + 45_000)).toBe('45  s');
  });

  // Well-formed texts must also name a real moment: 2023 has no 29 February, and month 13, hour 24
  // and an offset of 25 hours are refused.
  it.each([[''], ['hier'], ['21/06/2024'], ['2024-13-01'], ['2023-02-29'], ['2024-06-21T24:00:00'], ['2024-06-21T09:30:00+25:00'], ['2024-06-21T09:30:00Zut']])(
    '%j is no date: no age',
    (date) => {
      expect(age(date, local)).toBe('');
    },
  );
});

const viewFunctions = new ViewFunctions();
/**
 * The first fixture is the template for the notifications built below.
 */
const [kindTwo] = fixtureList('notifications');
/** A notification the list does not hold, as a card may show after its list changed. */
let strays: NotificationModel[] = [];

/**
 * Applies the changes one after another, each on the result of the one before, then builds the
 * model through `fromJson`.
 */
function notification(changes: Record<string, unknown>): NotificationModel {
  let json = kindTwo;
  for (const [key, value] of Object.entries(changes)) json = withKey(json, key, value);
  return NotificationModel.fromJson(json);
}

/**
 * `strays` is a plain variable, so changing it redraws nothing: set it before rendering. Ids serve
 * as keys and test ids, so a stray must not reuse the id of a listed notification.
 */
function NotificationList(): React.JSX.Element {
  const listed = useControllerValue(GeneralController, (g) => g.listNotifications);
  return (
    <View testID="list">
      {[...listed, ...strays].map((n) => (
        <NotificationComponent key={n.id} notification={n} viewFunctions={viewFunctions} />
      ))}
    </View>
  );
}

const card = (id: number) => screen.getByTestId(`notification-${id}`);
/**
 * Undefined once read, because only the unread style sets a background.
 */
const fill = (id: number) => flat(card(id).props.style).backgroundColor;

describe('on the running app', () => {
  const backend = useMockBackend();
  let mark = 0;
  // Counts only requests made after `mark`, which leaves out those sent while the services
  // started.
  const sent = (path: string) => backend.current.requests.slice(mark).filter((r) => r.path === path);

  beforeEach(async () => {
    await useFreshStore('notification-card');
    await startServices();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    strays = [];
    mark = backend.current.requests.length;
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await stopServices();
  });

  // The login and the list are both awaited before mounting, so a test can press card 901 straight
  // away.
  async function showList(): Promise<void> {
    await find(DataBaseController).saveKeyKen(loginAnswer());
    await find(GeneralController).getListNotifications();
    render(<AppNavigator routes={[{ name: '/list', component: NotificationList }]} initialRoute="/list" />);
  }

  describe('the card', () => {
    it('shows the title, the description, the age and the picture, on grey while unread', async () => {
      const now = new Date(2024, 5, 21, 9, 32, 30).getTime();
      // The card calls the age function without a `now`, so the clock itself is fixed: 150 s after
      // the first date ("2  min") and 86,550 s after the second ("1  jr").
      jest.spyOn(Date, 'now').mockReturnValue(now);
      strays = [notification({ id: 1, read: false, date: '2024-06-21 09:30:00' }), notification({ id: 2, read: true, date: '2024-06-20T09:30:00' })];
      render(<NotificationList />);
      expect(screen.getAllByText('Nouvelle vidéo')).toHaveLength(2);
      expect(screen.getAllByText('Boutique Mama Africa a publié une nouvelle vidéo')[0]).toBeTruthy();
      expect(screen.getByText('2  min')).toBeTruthy();
      expect(screen.getByText('1  jr')).toBeTruthy();
      expect(flat(card(1).props.style)).toMatchObject({ backgroundColor: UNREAD, borderColor: UNREAD, borderWidth: 1, borderRadius: 10 });
      expect(fill(2)).toBeUndefined();
      // The border stays 1 wide but turns transparent, so reading a notification does not shift
      // its content.
      expect(flat(card(2).props.style).borderColor).toBe('transparent');
      expect(screen.getAllByTestId('notification-picture')[0].props.source).toEqual([expect.objectContaining({ uri: kindTwo.profile })]);
    });

    it.each([
      [1, 'icon:regular-sun', 14],
      [2, 'icon:favorite', 14],
      [3, 'icon:regular-comment', 12],
      [4, 'icon:favorite', 14],
      [5, null, 0],
      [0, null, 0],
    ])('kind %d: badge %s', (kind, icon, size) => {
      strays = [notification({ type_notification: kind })];
      render(<NotificationList />);
      // Hidden elements are included, so null means that no badge was drawn, not that it is merely
      // hidden from accessibility.
      const badge = screen.queryByTestId('notification-badge', { includeHiddenElements: true });
      if (icon === null) {
        expect(badge).toBeNull();
        return;
      }
      expect(flat(screen.getByTestId(icon, { includeHiddenElements: true }).props.style)).toMatchObject({ width: size, height: size });
      expect(flat(badge?.props.style)).toMatchObject({ position: 'absolute', right: -2, bottom: -2 });
    });

    it.each([[''], ['http://127.0.0.1:1/media/profiles/broken.jpg']])('the picture %j falls back to the logo', (profile) => {
      strays = [notification({ profile })];
      render(<NotificationList />);
      const picture = screen.queryByTestId('notification-picture');
      // An empty address goes to the fallback at once and has no picture to fail; the other one
      // needs its error event fired by hand.
      if (picture) fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
      expect(screen.getByTestId('notification-picture-fallback')).toBeTruthy();
      expect(screen.queryByTestId('notification-picture')).toBeNull();
    });
  });

  describe('a tap', () => {
    it('shows the dialog while the video loads, opens it, and marks the notification read', async () => {
      await showList();
      // Held until `release()`, which keeps the loading state in place for the checks that follow.
      const short = heldAnswer(() => ({ body: { status: true, data: fixtureList('short-unique')[0] } }));
      backend.current.override('GET', '/short/read/unique', short.handler);
      expect(fill(901)).toBe(UNREAD);

      fireEvent.press(card(901));
      await act(() => short.arrived);
      expect(isLoaderShown()).toBe(true);
      expect(screen.getByTestId('loading-dialog')).toBeTruthy();
      expect(sent('/short/read/unique').map((r) => r.query[0])).toEqual([['id', '55']]);
      // The grey is gone while the video is still held: marking as read does not wait for it.
      expect(fill(901)).toBeUndefined();

      await act(async () => short.release());
      expect(await screen.findByTestId('screen-SingleShortView')).toBeTruthy();
      expect(isLoaderShown()).toBe(false);
      expect(find(ShortController).currentShort?.id).toBe(55);
      expect(sent('/notifications/read').map((r) => r.rawQuery)).toEqual(['id=901']);
      expect(isSnackbarShown()).toBe(false);

      act(() => void back());
      expect(currentRoute()?.name).toBe('/list');
      expect(fill(901)).toBeUndefined();
    });

    it('a read failing while the video loads: "Note" / "Erreur" stays, the dialog closes, the video opens', async () => {
      // Drawn from `strays`, so the controller's own list does not hold id 4242.
      strays = [notification({ id: 4242, short: 55 })];
      await showList();
      const short = heldAnswer(() => ({ body: { status: true, data: fixtureList('short-unique')[0] } }));
      backend.current.override('GET', '/short/read/unique', short.handler);

      fireEvent.press(card(4242));
      await act(() => short.arrived);
      expect(await screen.findByText('Erreur')).toBeTruthy();
      // Released only after the snackbar shows, so the dialog closes while the snackbar is up and
      // must leave it there.
      await act(async () => short.release());
      expect(await screen.findByTestId('screen-SingleShortView')).toBeTruthy();
      expect([isLoaderShown(), isSnackbarShown()]).toEqual([false, true]);
      expect(screen.getByText('Note')).toBeTruthy();
    });

    it('releases the players before the video opens, and spares the one its screen hands in', async () => {
      await showList();
      const shorts = find(ShortController);
      const feed = new RecordingVideoPlayer('s501.webm');
      shorts.setControllerForYou(feed);
      const read = heldAnswer({ body: { status: true, message: 'Notification lue' } });
      backend.current.override('GET', '/notifications/read', read.handler);
      // The spy still runs the real method; it records the returned promise, which is awaited
      // below.
      const reading = jest.spyOn(find(GeneralController), 'readNotification');

      fireEvent.press(card(901));
      expect(await screen.findByTestId('screen-SingleShortView')).toBeTruthy();
      expect(feed.released).toBe(true);
      // The single-video screen hands in its player while the read is still on its way.
      const own = new RecordingVideoPlayer('s55.webm');
      act(() => shorts.setControllerUniquePlayer(own));
      await act(() => read.arrived);
      read.release();
      // When this promise settles, `tap` goes on to its check of `opened`; true there must leave
      // the new screen's player alone.
      await act(() => reading.mock.results[0].value as Promise<void>);
      expect(sent('/notifications/read')).toHaveLength(1);
      expect(own.released).toBe(false);
      expect(shorts.controllerUniquePlayer).toBe(own);
    });

    // The last column is the number of video requests: id 999 is asked for once, id 0 not at all.
    it.each([
      ['a video the back end does not have', 999, 1],
      ['no video at all', 0, 0],
    ])('%s: nothing opens, "Erreur" shows, no dialog stays, the players go after the read', async (_case, id, asked) => {
      await showList();
      const general = find(GeneralController);
      act(() => {
        // Goes into the controller's list as a new array, and `update()` then announces it to the
        // mounted list.
        general.listNotifications = [notification({ id: 4343, short: id }), ...general.listNotifications];
        general.update();
      });
      const feed = new RecordingVideoPlayer('s501.webm');
      find(ShortController).setControllerForYou(feed);
      const dispose = jest.spyOn(find(ShortController), 'disposePLayerAll');

      fireEvent.press(card(4343));
      expect(await screen.findByText('Erreur')).toBeTruthy();
      // The snackbar can show before the read is answered, and `tap` releases the players only
      // after both have ended, hence the wait.
      await waitFor(() => expect(dispose).toHaveBeenCalled());
      expect(sent('/notifications/read').map((r) => r.rawQuery)).toEqual(['id=4343']);
      expect(feed.released).toBe(true);
      expect(currentRoute()?.name).toBe('/list');
      expect(isLoaderShown()).toBe(false);
      expect(sent('/short/read/unique')).toHaveLength(asked);
    });
  });
});
