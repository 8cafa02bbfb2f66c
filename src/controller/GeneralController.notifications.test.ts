import { find } from '../framework/registry';
import { setLocalNotifications } from '../platform/notifications/notificationFacility';
import { RecordingLocalNotifications } from '../platform/notifications/RecordingLocalNotifications';
import { sizes } from '../styles/screenSizes';
import { fixture, fixtureList } from '../testing/fixtures';
import { heldAnswer } from '../testing/heldAnswer';
import { useFreshStore } from '../testing/freshStore';
import { eventsDelivered, socketConnected } from '../testing/liveEvents';
import { useMockBackend } from '../testing/mockBackend';
import { stopServices, startServices } from '../testing/startServices';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { resetSocketService } from '../utils/Services/SocketService';
import { DataBaseController } from './DataBaseController';
import { badAnswers } from '../testing/badAnswers';
import { until } from '../testing/accountTestBed';
import { GeneralController, SPACE_NOTIFICATIONS } from './GeneralController';
import { ManagerController } from './ManagerController';
import { loginAnswer, sessionClaims } from '../testing/testTokens';

const backend = useMockBackend();

let general: GeneralController;
let device: RecordingLocalNotifications;
let snackBar: jest.SpyInstance;
let mark: number;

/**
 * Puts the session straight into the store. getListNotifications reads its key from there at each
 * call and gives up without one.
 */
const signIn = () => find(DataBaseController).saveKeyKen(loginAnswer());

beforeEach(async () => {
  await useFreshStore('notifications');
  resetSocketService();
  await startServices();
  device = new RecordingLocalNotifications();
  setLocalNotifications(device);
  general = find(GeneralController);
  // The spy sits on the prototype because the controller builds its own ViewFunctions instance,
  // which already exists at this point.
  snackBar = jest.spyOn(ViewFunctions.prototype, 'snackBar');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Taken last, so that whatever the start sent lies before it and `sent` leaves it out.
  mark = backend.current.requests.length;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

const sent = (path: string) => backend.current.requests.slice(mark).filter((r) => r.path === path);
const ids = () => general.listNotifications.map((n) => n.id);
const PAGE_ONE = [901, 902, 903, 904, 905];
/**
 * A live event built from the first listed fixture. Its body text stays that of the fixture;
 * `recepteur` decides whose notification it is.
 */
const liveFor = (recepteur: string, id: number) => ({ ...fixtureList('notifications')[0], id, title: 'Nouvelle commande', recepteur });

describe('notification pages', () => {
  it('asks for nothing without a session', async () => {
    await general.getListNotifications();
    // Without a key the load returns before any request and leaves the state at 0, so a later
    // retry still asks.
    expect(sent('/notifications')).toHaveLength(0);
    expect(general._isLoadNotification).toBe(0);
  });

  it('adds the pages in order, and an empty page still moves the counter on', async () => {
    await signIn();
    // The loads run one after another because calls made together would share one request. The
    // counter goes 1, 2, 3, 4: the empty third page adds nothing but still counts as loaded.
    for (let i = 0; i < 3; i++) await general.getListNotifications();
    expect(sent('/notifications').map((r) => r.rawQuery)).toEqual([
      `page=1&keySecret=${sessionClaims.keySecret}`,
      `page=2&keySecret=${sessionClaims.keySecret}`,
      `page=3&keySecret=${sessionClaims.keySecret}`,
    ]);
    expect(ids()).toEqual([...PAGE_ONE, 895]);
    expect([general.pageNotification, general._isLoadNotification]).toEqual([4, 1]);
  });

  // The second entry has an id and nothing else, so the answer fails as a whole. The readable
  // first entry must not slip into the list on its own.
  it.each(badAnswers({ data: [fixtureList('notifications')[0], { id: 3 }] }))(
    'after %s the load fails, announced, keeping list and counter; showing the section asks again',
    async (_case, answer) => {
      await signIn();
      // sectectSpace asks again only while ManagerController is connected, so the manager reads
      // the session first.
      await find(ManagerController).getKeyU();
      await general.getListNotifications();
      const states: number[] = [];
      general.subscribe(() => states.push(general._isLoadNotification));
      backend.current.override('GET', '/notifications', () => answer);
      await general.getListNotifications();
      // The single 2 shows that a page load announces its end and not its start. The counter stays
      // at 2, so the retry asks for the same page.
      expect([ids(), general.pageNotification, states]).toEqual([PAGE_ONE, 2, [2]]);

      backend.current.resetOverrides();
      general.sectectSpace(SPACE_NOTIFICATIONS);
      await until(() => general._isLoadNotification === 1);
      // The state is 1 by now, so this call sends nothing. The three requests are page 1, the
      // failed page 2 and page 2 again.
      general.retrySpace();
      expect(sent('/notifications')).toHaveLength(3);
      expect(ids()).toEqual([...PAGE_ONE, 895]);
    },
  );

  it('asks for one page at a time, however often the list asks', async () => {
    await signIn();
    const page = heldAnswer(() => ({ body: fixture('notifications') }));
    backend.current.override('GET', '/notifications', page.handler);
    // The first call records its promise before it returns, so the second one gets that same
    // promise even though no request has left yet.
    const loads = [general.getListNotifications(), general.getListNotifications()];
    await page.arrived;
    // A third call, made once the request has reached the back end, joins the same load.
    general.getListNotifications().catch(() => undefined);
    page.release();
    await Promise.all(loads);
    expect(sent('/notifications')).toHaveLength(1);
    expect(ids()).toEqual(PAGE_ONE);
  });

  it.each([
    ['short of the threshold', -1, 0],
    ['at the threshold', 0, 1],
  ])('the scroll listener %s', async (_case, past, times) => {
    await signIn();
    const load = jest.spyOn(general, 'getListNotifications');
    const max = 5000;
    // With `past` at -1 the offset plus 1.5 screen heights gives 4999, below 5000, and nothing is
    // asked. At 0 the sum equals 5000, and equality already counts as near the end.
    general._scrollListenerNotification(max - 1.5 * sizes.kHeight + past, max);
    // The listener returns nothing, so its load is awaited through the spy. Short of the threshold
    // there is no result and this resolves at once.
    await Promise.all(load.mock.results.map((r) => r.value as Promise<void>));
    expect(sent('/notifications')).toHaveLength(times);
  });

  it("the list's scroll view, made at start, asks for the next page near the end", async () => {
    await signIn();
    const load = jest.spyOn(general, 'getListNotifications');
    const max = 5000;
    // The scroll view is null until onInit has run; the optional call would then do nothing and
    // the count below would fail.
    general._controllerScrollNotification?.onScroll(max - 1.5 * sizes.kHeight, max);
    expect(load).toHaveBeenCalledTimes(1);
    await load.mock.results[0].value;
    expect(sent('/notifications').map((r) => r.query[0])).toEqual([['page', '1']]);
  });

  it('log-out empties the list and starts the next user at page 1, dropping a page on its way', async () => {
    await signIn();
    await general.getListNotifications();
    const page = heldAnswer(() => ({ body: fixture('notifications-2') }));
    backend.current.override('GET', '/notifications', page.handler);
    const late = general.getListNotifications();
    await page.arrived;
    // The hooks run while page 2 is on its way. They reset the list and counter, and the late
    // answer then finds its session epoch ended and is dropped.
    await find(ManagerController).runLogoutHooks();
    page.release();
    await late;
    expect([ids(), general.pageNotification]).toEqual([[], 1]);
  });

  it("a page dropped by a log-out does not let the next user's page be asked for twice", async () => {
    await signIn();
    const old = heldAnswer(() => ({ body: fixture('notifications') }));
    backend.current.override('GET', '/notifications', old.handler);
    const late = general.getListNotifications();
    await old.arrived;
    await find(ManagerController).runLogoutHooks();
    const next = heldAnswer(() => ({ body: fixture('notifications') }));
    backend.current.override('GET', '/notifications', next.handler);
    // The log-out cleared the recorded load, so this call sends its own request instead of joining
    // the old one.
    const current = general.getListNotifications();
    await next.arrived;
    old.release();
    // As the old load finishes, it clears the recorded load only if that is still its own. Without
    // that check the call below would send a third request.
    await late;
    const again = general.getListNotifications();
    next.release();
    await Promise.all([current, again]);
    expect(sent('/notifications')).toHaveLength(2);
    expect([ids(), general.pageNotification]).toEqual([PAGE_ONE, 2]);
  });
});

describe('reading a notification', () => {
  beforeEach(async () => {
    await signIn();
    await general.getListNotifications();
  });

  it('marks it read in place, then on the back end without the session', async () => {
    // Held from before the call: the same object must change, not a replacement in the list.
    const entry = general.listNotifications[0];
    await general.readNotification(901);
    expect(entry.read).toBe(true);
    expect(sent('/notifications/read').map((r) => r.rawQuery)).toEqual(['id=901']);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('says "Erreur" and sends nothing for an id the list does not hold', async () => {
    // The missing entry raises an error before the request, and the shared failure path shows the
    // message.
    await general.readNotification(4242);
    expect(sent('/notifications/read')).toHaveLength(0);
    expect(snackBar).toHaveBeenCalledWith('Note', 'Erreur', false);
  });
});

describe('live notifications', () => {
  beforeEach(async () => {
    await signIn();
    // The key is read once, at subscription, so the sign-in has to come first.
    await general.NotificationSocket();
    general.generalSocket();
    // Events sent before the connection stands could be missed.
    await socketConnected();
  });

  it("puts the user's own first with one phone notification, also when sent twice, and ignores another user's", async () => {
    await general.getListNotifications();
    backend.current.emit('notifications', liveFor(sessionClaims.keySecret, 950));
    backend.current.emit('notifications', liveFor(sessionClaims.keySecret, 950));
    // 902 is already listed from page 1, so it neither moves to the front nor raises anything.
    backend.current.emit('notifications', liveFor(sessionClaims.keySecret, 902));
    backend.current.emit('notifications', liveFor('ks-someone-else', 951));
    await eventsDelivered(backend.current);
    expect(ids()).toEqual([950, ...PAGE_ONE]);
    expect(device.raised.map((n) => [n.title, n.body])).toEqual([['Nouvelle commande', 'Boutique Mama Africa a publié une nouvelle vidéo']]);
  });

  it('lists once a notification that arrives live while its page is loading', async () => {
    const page = heldAnswer(() => ({ body: fixture('notifications') }));
    backend.current.override('GET', '/notifications', page.handler);
    const load = general.getListNotifications();
    await page.arrived;
    // 901 is put in the list first, then the page brings 901 to 905 and its own 901 is filtered
    // out. The order matches page 1 because 901 leads there too.
    backend.current.emit('notifications', liveFor(sessionClaims.keySecret, 901));
    await eventsDelivered(backend.current);
    page.release();
    await load;
    expect(ids()).toEqual(PAGE_ONE);
  });

  it('subscribing again, as a second login does, still shows and lists each event once', async () => {
    await general.NotificationSocket();
    // The announcement is the real proof here: a doubled notification would be stopped by its id,
    // whereas a doubled announcement would show twice.
    general.generalSocket();
    backend.current.emit('notifications', liveFor(sessionClaims.keySecret, 960));
    backend.current.emit('general', { message: 'Soldes sur les pagnes' });
    await eventsDelivered(backend.current);
    expect(ids()).toEqual([960]);
    expect(device.raised.map((n) => n.title)).toEqual(['Nouvelle commande', 'General']);
  });

  it('shows an announcement to every user under "General"', async () => {
    backend.current.emit('general', { message: 'Livraison gratuite ce week-end' });
    // A missing message is accepted and gives an empty body; a message of another type would be
    // logged and not shown.
    backend.current.emit('general', { titre: 'sans message' });
    await eventsDelivered(backend.current);
    expect(device.raised.map((n) => [n.title, n.body])).toEqual([
      ['General', 'Livraison gratuite ce week-end'],
      ['General', ''],
    ]);
  });
});
