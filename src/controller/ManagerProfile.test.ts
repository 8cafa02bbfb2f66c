/*
 * Checks how ManagerController loads and saves the profile, uploads a picture, lists referred
 * users and reports or reads back a location. A typical case stores a session, sometimes replaces
 * one route's answer, awaits one controller method, then looks at the recorded requests, the
 * controller's fields, the snackbars, the loader or the local database. The session has to be
 * stored before the call, because without one getUser and newLocalisation send nothing. Replaced
 * answers and queued picker answers must also be in place first. The controller and the database
 * are looked up again before each case and shared through two module variables.
 */
import { ACCOUNT } from '../../mock-backend/routes/account';
import type { MockResponse } from '../../mock-backend/types';
import { find } from '../framework/registry';
import { isLoaderShown } from '../framework/overlays';
import { pickedBytes } from '../platform/mediaPicker/RecordingMediaPicker';
import { useMockBackend } from '../testing/mockBackend';
import { requestsTo, shownSnacks, storeSession, until, useAccountTestBed } from '../testing/accountTestBed';
import { JSON_CONTENT_TYPE } from '../utils/Services/ApiClient';
import { DataBaseController } from './DataBaseController';
import { User } from './entity';
import { ManagerController } from './ManagerController';

const backend = useMockBackend();
const bed = useAccountTestBed(backend);

let manager: ManagerController;
let db: DataBaseController;

beforeEach(() => {
  // Jest runs the beforeEach hooks of one scope in the order they were registered, so any
  // registered by the two calls above have run before these lookups.
  manager = find(ManagerController);
  db = find(DataBaseController);
});

/**
 * Typed as loose records so that a case can swap a member of the standard answer for one of
 * another type.
 */
const profile = () => backend.current.context.fixture<{ data: Record<string, unknown>; compte: Record<string, unknown> }>('user-get');
/**
 * Reads the box directly, which lets a case tell a profile that is merely shown from one that was
 * also kept.
 */
const storedUsers = () => db.store.box(User).getAll();
const profileInputs = () => [manager.nomController, manager.prenomController, manager.phoneController, manager.emailController].map((i) => i.text);

describe('profile load', () => {
  it('without a session sends nothing, leaves the profile empty and logs no failure', async () => {
    await manager.getUser();
    expect(bed.consoleLines).toEqual([]);
    expect(backend.current.requests).toEqual([]);
    expect(manager.user).toBeUndefined();
    expect(profileInputs()).toEqual(['', '', '', '']);
  });

  it('sets the profile and the wallet account, keeps a copy, fills the form and re-reads the session', async () => {
    await storeSession(backend.current);
    await manager.getUser();
    // Compared as a list of pairs, so an extra parameter fails the case just as a wrong secret
    // does.
    expect(requestsTo(backend.current, 'GET', '/user/get')[0].query).toEqual([['keySecret', ACCOUNT.keySecret]]);
    expect(manager.user?.toJson()).toMatchObject({ id: 42, nom: 'Mbarga', phone: '699001122' });
    expect(manager.compte.toJson()).toEqual({ id: 7, solde: 12500 });
    // The profile's id is kept under userId: id 42 in the answer gives userId 42 in the box.
    expect(storedUsers().map((u) => [u.userId, u.phone])).toEqual([[42, '699001122']]);
    expect(profileInputs()).toEqual(['Mbarga', 'Aïcha', '699001122', 'aicha.mbarga@example.cm']);
    // The session re-read is waited for on its own, through the referral link it fills; connected
    // is checked after that.
    await until(() => manager.lienParrain !== '');
    expect(manager.connected).toBe(true);
  });

  // Showing and keeping are separate steps: the first row's number 699001122 is shown as the text
  // '699001122', and the second row's id comes from userId, yet neither profile reaches the box.
  // The last column is the id expected on screen.
  it.each([
    ['a number as "phone"', { phone: 699001122 }, 42],
    ['"userId" and no "id"', { id: undefined, userId: 43 }, 43],
  ])('with %s still shows the profile and fills the form, but keeps no copy', async (_case, change, id) => {
    await storeSession(backend.current);
    backend.current.override('GET', '/user/get', () => {
      const answer = profile();
      // The change is spread last so that it wins over the standard members; with id overwritten
      // by undefined, userId 43 is the one id left. The wallet account stays as it was.
      return { body: { ...answer, data: { ...answer.data, ...change } } };
    });
    await manager.getUser();
    expect(manager.user?.id).toBe(id);
    expect(manager.user?.phone).toBe('699001122');
    expect(storedUsers()).toEqual([]);
    expect(profileInputs()).toEqual(['Mbarga', 'Aïcha', '699001122', 'aicha.mbarga@example.cm']);
    await until(() => manager.lienParrain !== '');
  });

  it('keeps the previous profile when the answer does not read, and announces it', async () => {
    await storeSession(backend.current);
    await manager.getUser();
    // The profile part lacks its name while the account part is well formed with a balance of 0.
    // The balance must still be 12500 afterwards, so an answer is taken as a whole or not at all.
    backend.current.override('GET', '/user/get', () => ({ body: { data: { id: 42 }, compte: { id: 7, solde: 0 } } }));
    let announced = 0;
    // Subscribed after the first load, so the count covers the second one alone. Its exact value
    // is left open; listeners just have to hear of the failed load.
    manager.subscribe(() => (announced += 1));
    await manager.getUser();
    expect(manager.user?.nom).toBe('Mbarga');
    expect(manager.compte.solde).toBe(12500);
    expect(announced).toBeGreaterThan(0);
  });
});

describe('profile update', () => {
  // First name and email differ from what a profile load puts in the form, so the posted body can
  // be told from loaded values.
  function fillProfile(): void {
    manager.nomController.text = 'Mbarga';
    manager.prenomController.text = 'Aïcha Laure';
    manager.phoneController.text = '699001122';
    manager.emailController.text = 'aicha.laure@example.cm';
  }

  it('sends the form in order and, on 200, shows the message in green and reloads the profile', async () => {
    await storeSession(backend.current);
    fillProfile();
    await manager.updateUser();
    // The raw text is compared because parsed objects would be equal whatever the order of their
    // keys.
    expect(requestsTo(backend.current, 'POST', '/user/update')[0].rawBody).toBe(
      JSON.stringify({ keySecret: ACCOUNT.keySecret, nom: 'Mbarga', prenom: 'Aïcha Laure', phone: '699001122', email: 'aicha.laure@example.cm' }),
    );
    expect(requestsTo(backend.current, 'GET', '/user/get')).toHaveLength(1);
    // The third member is the outcome: true for the green snackbar, false for the orange one.
    expect(shownSnacks(bed)).toEqual([['Mise a jour', 'Profil mis a jour', true]]);
    expect(isLoaderShown()).toBe(false);
  });

  // The server's own message is shown when the body has one; a plain text body has none to read,
  // so the general error text takes its place.
  it.each([
    ['400 with a message', { status: 400, body: { message: 'Email deja utilise' } }, ['Mise a jour', 'Email deja utilise', false]],
    ['500 with a text body', { status: 500, raw: 'Internal Server Error' }, ['Mise a jour', 'Une erreur est survenue', false]],
  ])('answered %s shows one orange snackbar and reloads nothing', async (_case, answer, snack) => {
    await storeSession(backend.current);
    backend.current.override('POST', '/user/update', () => answer);
    fillProfile();
    await manager.updateUser();
    expect(shownSnacks(bed)).toEqual([snack]);
    expect(requestsTo(backend.current, 'GET', '/user/get')).toHaveLength(0);
    expect(isLoaderShown()).toBe(false);
  });
});

describe('a profile write answered 200 without a text "message"', () => {
  // The table is built while Jest collects the cases, before beforeEach has assigned manager.
  // Wrapping each call in a function delays the lookup until the case runs.
  const writes: [string, string, () => Promise<void>][] = [
    ['the profile', '/user/update', () => manager.updateUser()],
    [
      'the picture',
      '/user/image/new',
      () => {
        // Queued before the upload starts, since updateImageUser asks the picker during the call.
        bed.picker.answers.push(pickedBytes(new Uint8Array([1])));
        return manager.updateImageUser();
      },
    ],
  ];
  const answers: [string, MockResponse][] = [
    ['another member', { body: { status: true } }],
    ['a number for message', { body: { message: 1 } }],
    ['no body', { raw: '' }],
  ];
  // Two writes times three answers make six cases. The write and answer labels come first in each
  // row because the two placeholders in the title take the first two values.
  it.each(writes.flatMap(([write, path, run]) => answers.map(([answer, response]) => [write, answer, path, run, response] as const)))(
    'counts as done for %s (%s): the profile reloads and no error shows',
    async (_write, _answer, path, run, response) => {
      await storeSession(backend.current);
      backend.current.override('POST', path, () => response);
      await run();
      expect(requestsTo(backend.current, 'GET', '/user/get')).toHaveLength(1);
      // With no text to show, the success snackbar stays away too; the reload is the sign that the
      // write counted as done.
      expect(shownSnacks(bed)).toEqual([]);
      expect(isLoaderShown()).toBe(false);
    },
  );
});

describe('profile picture', () => {
  it('uploads the picked picture as "Image.jpg" with the session secret, then reloads the profile', async () => {
    await storeSession(backend.current);
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    bed.picker.answers.push(pickedBytes(bytes));
    await manager.updateImageUser();
    expect(bed.picker.calls).toEqual(['gallery']);
    const [upload] = requestsTo(backend.current, 'POST', '/user/image/new');
    // Fields are reduced to name and value, files to name, filename and content type. Comparing
    // the whole list also fixes the order: secret first, file second.
    expect(upload.multipart?.parts.map((p) => (p.kind === 'field' ? [p.name, p.value] : [p.name, p.filename, p.contentType]))).toEqual([
      ['keySecret', ACCOUNT.keySecret],
      ['file', 'Image.jpg', 'application/octet-stream'],
    ]);
    // Both sides are spread into plain arrays, so the bytes are compared by value whatever array
    // type the upload was recorded in.
    expect([...(upload.multipart?.files[0].data ?? [])]).toEqual([...bytes]);
    expect(requestsTo(backend.current, 'GET', '/user/get')).toHaveLength(1);
    expect(shownSnacks(bed)).toEqual([['Mise a jour', 'Photo de profil mise a jour', true]]);
    expect(isLoaderShown()).toBe(false);
  });

  // The picker's failure is swallowed: the awaited call must resolve, with no snackbar and no
  // loader left on screen.
  it.each([
    ['closed without a choice', undefined],
    ['failing', new Error('picker unavailable')],
  ])('with the picker %s does nothing', async (_case, answer) => {
    await storeSession(backend.current);
    bed.picker.answers.push(answer);
    await manager.updateImageUser();
    expect(backend.current.requests).toEqual([]);
    expect(shownSnacks(bed)).toEqual([]);
    expect(isLoaderShown()).toBe(false);
  });

  it('refused shows the message as a failure', async () => {
    await storeSession(backend.current);
    backend.current.override('POST', '/user/image/new', () => ({ status: 413, body: { message: 'Image trop lourde' } }));
    bed.picker.answers.push(pickedBytes(new Uint8Array([1])));
    await manager.updateImageUser();
    expect(shownSnacks(bed)).toEqual([['Mise a jour', 'Image trop lourde', false]]);
    expect(isLoaderShown()).toBe(false);
  });
});

describe('referred users', () => {
  it('lists them from the first page, in order', async () => {
    await storeSession(backend.current);
    await manager.getListFieul();
    expect(requestsTo(backend.current, 'GET', '/user/fieul')[0].query).toEqual([
      ['keySecret', ACCOUNT.keySecret],
      ['page', '1'],
    ]);
    expect(manager.listFieul.map((u) => [u.id, u.phone])).toEqual([
      [57, '677445566'],
      [63, '655123987'],
    ]);
  });

  it('an empty page empties the list and announces it', async () => {
    await storeSession(backend.current);
    // Fills the list first; otherwise the empty list at the end would prove nothing.
    await manager.getListFieul();
    backend.current.override('GET', '/user/fieul', () => ({ body: { data: [] } }));
    let announced = 0;
    manager.subscribe(() => (announced += 1));
    await manager.getListFieul();
    expect(manager.listFieul).toEqual([]);
    // Exactly one announcement is expected for the second load, even though it brings no users.
    expect(announced).toBe(1);
  });
});

describe('referral code of a link', () => {
  it('is kept for the sign-up', () => {
    manager.setCodeParrain('PAR-AICHA42');
    expect(manager.codeParrain).toBe('PAR-AICHA42');
  });
});

describe('location report', () => {
  // Replaces what the mocked geolocation service answers; it has to be set before newLocalisation
  // runs.
  const geolocation = (answer: unknown) => backend.current.context.state.set('geolocation', answer);

  it('asks the geolocation service with a plain GET, then stores the place and posts it with its keys in order', async () => {
    await storeSession(backend.current);
    // Geolocation requests are recorded apart from the back end's. The count taken here lets the
    // slice below keep those made by this call.
    const asked = backend.current.geolocationRequests.length;
    await manager.newLocalisation();
    // No content type: in a browser a JSON one would make it check with the service first (a
    // CORS preflight), which a public service may refuse. The back end's own post keeps its type.
    expect(backend.current.geolocationRequests.slice(asked).map((r) => [r.method, r.headers['content-type']])).toEqual([['GET', undefined]]);
    const posts = requestsTo(backend.current, 'POST', '/user/location');
    // Coordinates travel as texts, and the secret sits between latitude and longitude; comparing
    // raw bodies holds that order and also proves a single post.
    expect(posts.map((r) => r.rawBody)).toEqual([
      JSON.stringify({ ip: '102.244.45.10', ville: 'Douala', latitude: '4.0511', keySecret: ACCOUNT.keySecret, longitude: '9.7679' }),
    ]);
    expect(posts[0].headers['content-type']).toBe(JSON_CONTENT_TYPE);
    expect(await db.getLonLat()).toEqual({ ville: 'Douala', longitude: '9.7679', latitude: '4.0511', ip: '102.244.45.10' });
    await until(() => manager.connected);
  });

  it('without a session asks nothing and stores nothing', async () => {
    await manager.newLocalisation();
    expect(backend.current.requests).toEqual([]);
    expect(await db.getLonLat()).toBeUndefined();
  });

  it('with a geolocation answer without "city" stores and posts nothing, is not repeated and still re-reads the session', async () => {
    await storeSession(backend.current);
    // City is the one member left out. The coordinates are usable, but a place without a city is
    // neither stored nor posted.
    geolocation({ ip: '102.244.45.10', latitude: 4.0511, longitude: 9.7679 });
    await manager.newLocalisation();
    expect(backend.current.requests).toEqual([]);
    expect(await db.getLonLat()).toBeUndefined();
    await until(() => manager.connected);
  });

  it('answered 203 with data is made again at most twice', async () => {
    await storeSession(backend.current);
    backend.current.override('POST', '/user/location', () => ({ status: 203, body: { data: [{ retry: true }] } }));
    await manager.newLocalisation();
    // One first post plus two repeats gives three; the route keeps answering 203, so the limit
    // alone ends the loop.
    expect(requestsTo(backend.current, 'POST', '/user/location')).toHaveLength(3);
  });
});

describe('stored location', () => {
  it('reads the stored texts as numbers', async () => {
    await db.saveLonLat({ ville: 'Yaounde', ip: '41.202.207.3', longitude: '11.5021', latitude: '3.848' });
    await manager.getLocalU();
    expect([manager.villeUser, manager.longitudeUser, manager.latitudeUser]).toEqual(['Yaounde', 11.5021, 3.848]);
  });

  // Each row spoils the longitude alone. City and latitude 3.848 are fine, yet all three fields
  // must end undefined, so a location is read whole or not at all.
  it.each([
    ['"null"', 'null'],
    ['not a number', 'onze'],
    ['empty', ''],
  ])('with a newest longitude %s counts as no location, also after a place was read, and does not fail', async (_case, longitude) => {
    await db.saveLonLat({ ville: 'Douala', ip: '41.202.207.3', longitude: '9.7043', latitude: '4.0511' });
    await manager.getLocalU();
    // Saved second, this place is the newest. The earlier good one must not be used instead, nor
    // may its values linger in the fields.
    await db.saveLonLat({ ville: 'Yaounde', ip: '41.202.207.3', longitude, latitude: '3.848' });
    await expect(manager.getLocalU()).resolves.toBeUndefined();
    expect([manager.villeUser, manager.longitudeUser, manager.latitudeUser]).toEqual([undefined, undefined, undefined]);
  });

  it('with nothing stored changes nothing', async () => {
    await manager.getLocalU();
    expect(manager.villeUser).toBeUndefined();
  });
});
