/*
 * Drives the account controller through its public methods against a mock back end, and checks
 * what leaves and what stays. A typical test fills text inputs or stores a session, calls one
 * method, then compares the recorded requests, the stored session, the snack bars and the
 * controller's fields. Both controllers are looked up before each test, so closures must read them
 * only when they run. Tests about timing hold an answer back and release it after a second tap or
 * a log-out, while the splash tests run on fake timers.
 */
import { ACCOUNT } from '../../mock-backend/routes/account';
import { find } from '../framework/registry';
import { backOverlay, isLoaderShown } from '../framework/overlays';
import { heldAnswer } from '../testing/heldAnswer';
import type { MockResponse } from '../../mock-backend/types';
import { useMockBackend } from '../testing/mockBackend';
import { requestsTo, shownSnacks, storeSession, until, useAccountTestBed } from '../testing/accountTestBed';
import { core } from '../utils/Services/core';
import { setLocale } from '../utils/Services/translations';
import { resetSocketService, SocketService } from '../utils/Services/SocketService';
import { DataBaseController } from './DataBaseController';
import { ManagerController } from './ManagerController';
import { BoutiqueController } from './BoutiqueController';
import { TransactionController } from './TransactionController';
import { tokenWith } from '../testing/testTokens';

const backend = useMockBackend();
const bed = useAccountTestBed(backend);

/**
 * The renewal tests compare against these two: the first has to equal the token `storeSession`
 * puts in the store, the second the one the mock back end hands out on a refresh.
 */
const REFRESH_TOKEN = '9c1e4b7a2f5d8e3b6a0c9f4e7d2b5a8c';
const NEW_REFRESH_TOKEN = '3b8f0d6e1a9c4f7b2e5d8a0c3f6b9e1d';

let manager: ManagerController;
let db: DataBaseController;

beforeEach(() => {
  manager = find(ManagerController);
  db = find(DataBaseController);
});

// Some sign-up tests set a locale; resetting it here keeps that choice from reaching the next
// test's translated texts.
afterEach(() => setLocale(null));
afterAll(() => resetSocketService());

/** Counts the announcements of the account controller from now on. */
function announcements(): { count: number } {
  // An object, so that the caller reads the live count. A plain number would be copied at the
  // return and stay 0.
  const counter = { count: 0 };
  manager.subscribe(() => (counter.count += 1));
  return counter;
}

/**
 * Fills the five sign-up inputs. `name` is the getter for the controller's private nom input. The
 * default phone is digits only, so it passes the whole-number check and goes out as 690112233.
 */
function fillSignUp(password: string, repeat: string, phone = '690112233'): void {
  manager.name.text = 'Essomba';
  manager.prenomRegisterController.text = 'Brice';
  manager.phoneRegisterController.text = phone;
  manager.passwordRegisterController.text = password;
  manager.repeatRegisterController.text = repeat;
}

describe('sign-up', () => {
  // The checks run in a fixed order, equality before length: 'abc' with 'abcd' is reported as
  // different although both are too short. The limit is exclusive at 4 and inclusive at 5, so
  // 'abcd' (4 < 5) is refused and 'abcde' goes through. A passed form resolves to undefined, not
  // true.
  it.each([
    ['two different passwords', 'abcdef', 'abcdeg', false, ['Mot de passse', 'Mot de passe differents', false]],
    ['two different short passwords', 'abc', 'abcd', false, ['Mot de passse', 'Mot de passe differents', false]],
    ['two equal passwords of four characters', 'abcd', 'abcd', false, ['Mot de passse', '5 caractes minimum', false]],
    ['two equal passwords of five characters', 'abcde', 'abcde', undefined, undefined],
  ])('%s', async (_case, password, repeat, result, snack) => {
    fillSignUp(password, repeat);
    await expect(manager.signUp()).resolves.toBe(result);
    // A row without a snack is the success case: silence on screen and exactly one sign-up
    // request. A failed check returns before the repository is called, hence zero requests.
    expect(shownSnacks(bed)).toEqual(snack ? [snack] : []);
    expect(requestsTo(backend.current, 'POST', '/api/user_plateforms')).toHaveLength(snack ? 0 : 1);
  });

  it.each([
    ['no referral link opened', undefined, ''],
    ['a referral link opened', 'PAR-AICHA42', 'PAR-AICHA42'],
  ])('with %s sends the phone as a number, then logs in with it as text, and stores the session', async (_case, code, sent) => {
    // The code must be set before `signUp`, which copies it into the body as it stands then. Left
    // alone it is the empty string, and the field is still sent.
    if (code) manager.setCodeParrain(code);
    // The spy only counts; the real post-login sequence still runs behind it.
    const initAllApp = jest.spyOn(core, 'initAllApp');
    fillSignUp('secret5', 'secret5');
    await manager.signUp();

    const [created] = requestsTo(backend.current, 'POST', '/api/user_plateforms');
    // The raw text is compared, not the parsed object, so a phone sent in quotes or a changed key
    // order fails here.
    expect(created.rawBody).toBe(
      JSON.stringify({ phone: 690112233, password: 'secret5', codeParrainage: sent, nom: 'Essomba', prenom: 'Brice' }),
    );
    // The controller makes a single repository call for a sign-up. This login is sent inside that
    // call, whose answer already carries the session to be stored, so `loginUser` and its form
    // take no part.
    const [login] = requestsTo(backend.current, 'POST', '/api/logins');
    expect(login.rawBody).toBe(JSON.stringify({ phone: '690112233', password: 'secret5' }));
    // The new account's own session, not the fixtures' account's.
    const secret = await db.getKey();
    expect(secret).toMatch(/^ks-/);
    expect(secret).not.toBe(ACCOUNT.keySecret);
    expect(initAllApp).toHaveBeenCalledTimes(1);
    expect(isLoaderShown()).toBe(false);
    expect(shownSnacks(bed)).toEqual([]);
  });

  // Several of these would pass a plain `Number()` conversion: '6.9e8' gives 690000000, '' gives 0
  // and '0x1234567' gives 19088743. The twenty nines are digits only, but too large to be held
  // exactly. The refusal comes before the loading dialog opens and before any request.
  it.each(['69 01 12', '6.9e8', 'abc', '', '99999999999999999999', '0x1234567'])('with the phone %p shows a failure and sends nothing', async (phone) => {
    // This message comes from the translations, unlike the fixed texts of the password checks, so
    // the locale has to be pinned for the comparison.
    setLocale('fr_FR');
    fillSignUp('secret5', 'secret5', phone);
    await expect(manager.signUp()).resolves.toBe(false);
    expect(shownSnacks(bed)).toEqual([['Inscription', 'Telephone invalide', false]]);
    expect(backend.current.requests).toEqual([]);
    expect(isLoaderShown()).toBe(false);
  });

  // A message of blanks counts as none: '  ' trims to '' and the general text is shown instead.
  // The last row accepts the sign-up and refuses only the login that follows, yet the user sees it
  // under the same 'Inscription' title.
  it.each<[string, string, MockResponse, string]>([
    ['a sign-up refused with a message', '/api/user_plateforms', { status: 409, body: { message: 'Ce numero existe deja' } }, 'Ce numero existe deja'],
    ['a sign-up refused without one', '/api/user_plateforms', { status: 422, body: { message: '  ' } }, 'Une erreur est survenue'],
    ['the login after it refused with a text body', '/api/logins', { status: 503, raw: 'indisponible' }, 'Une erreur est survenue'],
  ])('%s closes the dialog, says why, and logs nothing in', async (_case, path, refusal, message) => {
    backend.current.override('POST', path, () => refusal);
    fillSignUp('secret5', 'secret5');
    await manager.signUp();
    // The login is reached only once the sign-up itself was accepted, so just the row that
    // overrides the login path expects one.
    expect(requestsTo(backend.current, 'POST', '/api/logins')).toHaveLength(path === '/api/logins' ? 1 : 0);
    expect(shownSnacks(bed)).toEqual([['Inscription', message, false]]);
    expect(isLoaderShown()).toBe(false);
    expect(await db.getKey()).toBeUndefined();
    expect(manager.connected).toBe(false);
  });
});

describe('one request per form', () => {
  // The taps are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has assigned `manager`.
  it.each([
    ['login', '/api/logins', () => manager.loginUser()],
    ['sign-up', '/api/user_plateforms', () => manager.signUp()],
  ])('a %s tap while the back end is silent sends nothing, also after Back closed the dialog', async (_form, path, tap) => {
    manager.phoneLoginController.text = ACCOUNT.phone;
    manager.passwordLoginController.text = ACCOUNT.password;
    fillSignUp('secret5', 'secret5');
    // A refusal is enough here: the in-progress flag is lowered in a `finally`, so it falls
    // whatever the answer was.
    const silent = heldAnswer({ status: 401, body: { message: 'refuse' } });
    backend.current.override('POST', path, silent.handler);
    const first = tap();
    await silent.arrived;
    expect(backOverlay()).toBe(true);
    // Both extra taps must come before the release. They return at the in-progress flag, which
    // stays raised even though Back has closed the dialog; after the release the first operation
    // could already have ended and a tap would rightly send.
    const again = [tap(), tap()];
    silent.release();
    await Promise.all([first, ...again]);
    expect(requestsTo(backend.current, 'POST', path)).toHaveLength(1);
    // Once the answer is in, the form sends again.
    await tap();
    expect(requestsTo(backend.current, 'POST', path)).toHaveLength(2);
  });
});

describe('login', () => {
  it('sends the phone as text, stores the session, runs the post-login sequence and marks the user connected', async () => {
    const initAllApp = jest.spyOn(core, 'initAllApp');
    manager.phoneLoginController.text = ACCOUNT.phone;
    manager.passwordLoginController.text = ACCOUNT.password;
    await manager.loginUser();

    const [login] = requestsTo(backend.current, 'POST', '/api/logins');
    expect(login.rawBody).toBe(JSON.stringify({ phone: ACCOUNT.phone, password: ACCOUNT.password }));
    expect(await db.getKey()).toBe(ACCOUNT.keySecret);
    expect(initAllApp).toHaveBeenCalledTimes(1);
    expect(manager.connected).toBe(true);
    expect(isLoaderShown()).toBe(false);
    expect(shownSnacks(bed)).toEqual([]);
  });

  it('answered 401 shows "Identifiants incorrects" and stores nothing', async () => {
    manager.phoneLoginController.text = ACCOUNT.phone;
    manager.passwordLoginController.text = 'mauvais';
    await manager.loginUser();
    expect(shownSnacks(bed)).toEqual([['Connexion', 'Identifiants incorrects', false]]);
    expect(manager.connected).toBe(false);
    expect(await db.getKey()).toBeUndefined();
    expect(isLoaderShown()).toBe(false);
  });

  // Each answer has status 200 and fails while the session is being stored. That step comes before
  // the sign-in, so the post-login sequence never starts and the general error text replaces
  // "Identifiants incorrects", which is kept for other statuses.
  it.each([
    ['no token at all', { message: 'ok' }],
    ['a token that is not a JWT', { token: 'pas-un-jwt', refreshToken: REFRESH_TOKEN }],
    ['a token without the session secret', { token: tokenWith({ id: 42, codeCommunication: 'C', codeParrainnage: 'P' }), refreshToken: REFRESH_TOKEN }],
    ['a text body', 'Bienvenue'],
  ])('answered 200 with %s is a failure: nothing stored, not connected, no post-login sequence', async (_case, answer) => {
    const initAllApp = jest.spyOn(core, 'initAllApp');
    backend.current.override('POST', '/api/logins', () => (typeof answer === 'string' ? { raw: answer } : { body: answer }));
    await manager.loginUser();
    expect(shownSnacks(bed)).toEqual([['Connexion', 'Une erreur est survenue', false]]);
    expect(manager.connected).toBe(false);
    // The whole stored record is read, not only the secret: for the token that lacks the secret, a
    // check on the secret alone could pass although something had been stored.
    expect(await db.getKeyKen()).toBeUndefined();
    expect(initAllApp).not.toHaveBeenCalled();
    expect(isLoaderShown()).toBe(false);
  });
});

describe('session renewal', () => {
  it.each(['/api/logins', '/api/token/refresh'])('for %s answers nothing and sends nothing', async (path) => {
    // With a session in the store, only the path check can explain the missing request. Undefined
    // differs from false here: it says that no renewal was tried, which keeps a refused refresh
    // from asking for another one.
    await storeSession(backend.current);
    await expect(manager.refreshToken(path)).resolves.toBeUndefined();
    expect(backend.current.requests).toEqual([]);
  });

  it('sends the stored refresh token and stores the new pair as the current session', async () => {
    await storeSession(backend.current);
    await expect(manager.refreshToken('/user/get')).resolves.toBe(true);
    expect(requestsTo(backend.current, 'POST', '/api/token/refresh').map((r) => r.rawBody)).toEqual([
      JSON.stringify({ refreshToken: REFRESH_TOKEN }),
    ]);
    expect((await db.getKeyKen())?.refreshToken).toBe(NEW_REFRESH_TOKEN);
  });

  it('without a stored session yields false and sends nothing', async () => {
    await expect(manager.refreshToken('/user/get')).resolves.toBe(false);
    // No request leaves, because there is no refresh token to send. The locally made answer holds
    // no token either, so storing it fails and the result is false.
    expect(backend.current.requests).toEqual([]);
    expect(await db.getKeyKen()).toBeUndefined();
  });

  it('refused by the back end yields false and keeps the session', async () => {
    await storeSession(backend.current);
    backend.current.override('POST', '/api/token/refresh', () => ({ status: 401, body: { code: 401, message: 'JWT Refresh Token Not Found' } }));
    await expect(manager.refreshToken('/user/get')).resolves.toBe(false);
    // Any status but 200 returns before the store is touched, so a refused renewal does not sign
    // the user out by itself.
    expect((await db.getKeyKen())?.refreshToken).toBe(REFRESH_TOKEN);
  });
});

describe('session read', () => {
  it('without a session clears connected and keeps the referral link', async () => {
    // Both fields start with leftovers to show the difference: `connected` is recomputed on every
    // read, while the link is written only when a stored session is found.
    manager.lienParrain = 'https://media.qevo.example/subscribes/ANCIEN';
    manager.connected = true;
    await manager.getKeyU();
    expect(manager.connected).toBe(false);
    expect(manager.lienParrain).toBe('https://media.qevo.example/subscribes/ANCIEN');
  });

  it('with a session marks connected and builds the referral link on the media server', async () => {
    await storeSession(backend.current);
    await manager.getKeyU();
    expect(manager.connected).toBe(true);
    expect(manager.lienParrain).toBe(`${backend.current.urls.media}subscribes/PAR-AICHA42`);
  });
});

describe('log-out', () => {
  // Fills every place the log-out has to empty. The profile comes before section 4 is chosen,
  // since the wallet load needs the user's id and would otherwise wait. `getKeyU` supplies the
  // connected flag and the referral link.
  async function signedInWithEverything(): Promise<void> {
    await storeSession(backend.current);
    await db.saveLan('En');
    await db.saveTheme('1');
    await db.saveLonLat({ ville: 'Douala', ip: '102.244.45.10', longitude: '9.7679', latitude: '4.0511' });
    await manager.getUser();
    await manager.getKeyU();
    await manager.getListFieul();
    manager.setContain(4);
    const wallet = find(TransactionController);
    // `setContain` starts the load without returning a promise, so the wallet's own state is
    // polled until it is loaded.
    await until(() => wallet.stateTransaction === 1);
    manager.phoneLoginController.text = ACCOUNT.phone;
    manager.passwordLoginController.text = ACCOUNT.password;
    fillSignUp('secret5', 'secret5');
    manager.newPasswordController.text = 'nouveau1';
  }

  it('leaves no session and none of the user in memory; language, theme and location stay', async () => {
    await signedInWithEverything();
    // Proves that the data is really there first; without this, the empty values expected after
    // the log-out would prove nothing.
    expect([manager.user?.id, manager.compte.solde, manager.listFieul.length, find(TransactionController).listTransaction.length]).toEqual([42, 12500, 2, 2]);
    expect(manager.nomController.text).toBe('Mbarga');
    const hook = jest.fn();
    manager.addLogoutHook('test', hook);

    await manager.deconnectUser();

    expect(await db.getKey()).toBeUndefined();
    expect(await db.getKeyKen()).toBeUndefined();
    expect(manager.connected).toBe(false);
    expect(manager.user).toBeUndefined();
    expect(manager.compte.toJson()).toEqual({ id: 0, solde: 0 });
    expect(manager.lienParrain).toBe('');
    expect(manager.listFieul).toEqual([]);
    expect(manager.visitedSections).toEqual([]);
    const wallet = find(TransactionController);
    expect([wallet.listTransaction, wallet.stateTransaction]).toEqual([[], 0]);
    const inputs = [
      manager.phoneLoginController, manager.passwordLoginController,
      manager.name, manager.prenomRegisterController, manager.phoneRegisterController,
      manager.passwordRegisterController, manager.repeatRegisterController,
      manager.nomController, manager.prenomController, manager.phoneController, manager.emailController,
      manager.newPasswordController,
    ];
    // Compared as one list, so a failure shows by its position which input kept its text.
    expect(inputs.map((input) => input.text)).toEqual(inputs.map(() => ''));
    expect(hook).toHaveBeenCalledTimes(1);
    expect(shownSnacks(bed)).toEqual([['Compte', 'Deconnecte', true]]);

    expect(await db.getLan()).toBe('En');
    expect(await db.getTheme()).toBe('1');
    expect((await db.getLonLat())?.ville).toBe('Douala');
  });

  it('drops a profile answer that arrives after it', async () => {
    await storeSession(backend.current);
    // The executor of a promise runs at once, so `answer` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    backend.current.override('GET', '/user/get', async (_req, ctx) => {
      await answered;
      return { body: ctx.fixture('user-get') };
    });
    const loading = manager.getUser();
    // The request has to be under way before the log-out. `getUser` noted the session epoch when
    // it was called; the log-out expires it, so the late answer is dropped before any field or
    // form input is written.
    await until(() => requestsTo(backend.current, 'GET', '/user/get').length === 1);
    await manager.deconnectUser();
    answer();
    await loading;
    expect(manager.user).toBeUndefined();
    expect(manager.nomController.text).toBe('');
  });

  it.each<[string, string, string, () => Promise<void>, () => unknown[]]>([
    ['wallet', 'POST', '/transaction/read', () => find(TransactionController).getTransactions(), () => find(TransactionController).listTransaction],
    ['referred-users', 'GET', '/user/fieul', () => manager.getListFieul(), () => manager.listFieul],
  ])('drops a %s answer that arrives after it', async (_case, method, path, load, shown) => {
    await storeSession(backend.current);
    // The wallet request carries the profile's id, so the profile is loaded before either row
    // starts its own load.
    await manager.getUser();
    const late = heldAnswer((): MockResponse => ({ body: backend.current.context.fixture(path === '/user/fieul' ? 'user-fieul' : 'transaction-read') }));
    backend.current.override(method, path, late.handler);
    const loading = load();
    await late.arrived;
    await manager.deconnectUser();
    late.release();
    await loading;
    expect(shown()).toEqual([]);
  });

  it('handles no notification or customer-service message of the signed-out user any more', async () => {
    const service = new SocketService();
    // Events emitted before the connection stands would not arrive. The flag is checked first
    // because a 'connect' that has already fired is not repeated for a late listener.
    if (!service.socket.connected) await new Promise<void>((resolve) => service.socket.once('connect', () => resolve()));
    const handled: string[] = [];
    service.notifications('test', ACCOUNT.keySecret, () => handled.push('notification'));
    service.service_client('test', 'COM-0042-AM', () => handled.push('chat'));
    // Events on one connection arrive in the order they were sent. Once the barrier is in,
    // everything emitted before it has been delivered, so a missing notification was really not
    // handled rather than merely late.
    const delivered = async (): Promise<void> => {
      const arrived = new Promise<void>((resolve) => service.socket.once('barrier', () => resolve()));
      backend.current.emit('barrier', '{}');
      await arrived;
    };
    const notification = {
      ...backend.current.context.fixture<{ data: Record<string, unknown>[] }>('notifications').data[0],
      recepteur: ACCOUNT.keySecret,
    };
    const chat = { canal: 'COM-0042-AM', data: { id: 3, emetteurId: 1, message: 'Bonjour', heure: '10:00', date: '2024-06-01' } };
    backend.current.emit('notifications', notification);
    backend.current.emit('service_client', chat);
    await delivered();
    // Both messages get through while signed in, which shows that receiver and channel match; the
    // unchanged list after the log-out is then due to the log-out alone.
    expect(handled).toEqual(['notification', 'chat']);

    await manager.deconnectUser();
    backend.current.emit('notifications', notification);
    backend.current.emit('service_client', chat);
    await delivered();
    expect(handled).toEqual(['notification', 'chat']);
  });
});

describe('account sections', () => {
  it('loads the wallet at the first choice of its section only', async () => {
    await storeSession(backend.current);
    await manager.getUser();
    manager.setContain(4);
    // The first choice is recorded before `setContain` returns, so the second already counts as a
    // repeat even though the load is still running. The visit list keeps repeats, hence [4, 4].
    manager.setContain(4);
    await until(() => find(TransactionController).stateTransaction === 1);
    expect(requestsTo(backend.current, 'POST', '/transaction/read')).toHaveLength(1);
    expect(manager.visitedSections).toEqual([4, 4]);
  });

  it('chosen before the profile has loaded, loads the wallet once the profile arrives', async () => {
    await storeSession(backend.current);
    manager.setContain(4);
    // Without a profile there is no id to ask with. The choice is only remembered, and `getUser`
    // starts the load once the user is set.
    expect(requestsTo(backend.current, 'POST', '/transaction/read')).toEqual([]);
    await manager.getUser();
    await until(() => find(TransactionController).stateTransaction === 1);
    expect(requestsTo(backend.current, 'POST', '/transaction/read').map((r) => r.json)).toEqual([{ id: 42 }]);
  });

  it('after a failed wallet load, choosing the section again asks once more, and only then', async () => {
    await storeSession(backend.current);
    await manager.getUser();
    const wallet = find(TransactionController);
    backend.current.override('POST', '/transaction/read', () => ({ status: 500, raw: 'Internal Server Error' }));
    manager.setContain(4);
    // Waits for the failure to be processed, not just for the request to arrive; until
    // `needsRetry` is raised, a new choice would start nothing.
    await until(() => requestsTo(backend.current, 'POST', '/transaction/read').length === 1 && wallet.needsRetry);
    expect(wallet.stateTransaction).toBe(0);

    backend.current.resetOverrides();
    manager.setContain(0);
    manager.setContain(4);
    // The choice before this one started the retry, so this one must add nothing, nor may the one
    // made after the success: one failed and one repeated request make two.
    manager.setContain(4);
    await until(() => wallet.stateTransaction === 1);
    manager.setContain(4);
    expect(requestsTo(backend.current, 'POST', '/transaction/read')).toHaveLength(2);
    expect(wallet.listTransaction).toHaveLength(2);
  });

  it.each([
    [2, '/abonnement/user'],
    [7, '/boutique/read/user'],
  ])('section %i loads its shops at its first choice only', async (section, path) => {
    await storeSession(backend.current);
    // Sets `connected`, without which a choice of 2 or 7 is not recorded as a visit. For section 2
    // the repeated choice calls the retry, which sends nothing as long as no load has failed.
    await manager.getKeyU();
    manager.setContain(section);
    manager.setContain(0);
    manager.setContain(section);
    await until(() => requestsTo(backend.current, 'GET', path).length > 0);
    // Both choices were made before the first request left; give a second one time to arrive.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(requestsTo(backend.current, 'GET', path)).toHaveLength(1);
    expect(manager.visitedSections).toEqual([section, 0, section]);
  });

  it.each([
    // The followed shops are asked for without a session (and refused); the own shops are answered on the phone.
    [2, '/abonnement/user', ['null', ACCOUNT.keySecret]],
    [7, '/boutique/read/user', [ACCOUNT.keySecret]],
  ])('section %i chosen while signed out loads once and is no visit: the first choice after a login loads it', async (section, path, secrets) => {
    const shops = find(BoutiqueController);
    const loading = jest.spyOn(shops, section === 2 ? 'getListAbonnementForUser' : 'getListBoutique');
    manager.setContain(section);
    // The load is started inside `setContain`, so its promise is reached through the spy. Waiting
    // for it keeps the signed-out load from overlapping the login below.
    await until(() => loading.mock.results.length === 1);
    await loading.mock.results[0].value;
    // Chosen again signed out, it would only be refused again.
    manager.setContain(section);
    expect(manager.visitedSections).toEqual([]);

    await storeSession(backend.current);
    await manager.getKeyU();
    manager.setContain(section);
    // A repeat while signed in starts no further first load; for section 2 it goes to the retry
    // method, which this spy does not watch. One call signed out and one after the login make the
    // two expected below.
    manager.setContain(section);
    await until(() => requestsTo(backend.current, 'GET', path).length === secrets.length);
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(requestsTo(backend.current, 'GET', path).map((r) => r.query.find(([k]) => k === 'keySecret')?.[1])).toEqual(secrets);
    expect(loading).toHaveBeenCalledTimes(2);
    expect(manager.visitedSections).toEqual([section, section]);
  });

  it('selects any number, and other sections start nothing of the wallet', () => {
    // The index is not checked against a range, and sections other than 2 and 7 are recorded as
    // visits even while signed out, as here.
    manager.setContain(9);
    manager.setContain(1);
    expect(manager.indexSection).toBe(1);
    expect(manager.visitedSections).toEqual([9, 1]);
    expect(backend.current.requests).toEqual([]);
  });
});

describe('the splash counter', () => {
  beforeEach(() => jest.useFakeTimers());

  it('counts 0 to 120 and back to 0 every 3 ms, announcing each tick while the splash shows', () => {
    const seen = announcements();
    manager.startTimer();
    expect(manager.splashActive).toBe(true);
    // Starting the timer makes an announcement of its own by raising the splash flag, so the count
    // is taken from here. 360 ms give 120 ticks up to 120, and the 121st wraps to 0.
    const afterStart = seen.count;
    jest.advanceTimersByTime(3 * 120);
    expect(manager.splashCounter).toBe(120);
    jest.advanceTimersByTime(3);
    expect(manager.splashCounter).toBe(0);
    expect(seen.count - afterStart).toBe(121);
  });

  it('runs one timer however often it is started, and stops when the splash flag is lowered', () => {
    manager.startTimer();
    manager.startTimer();
    // A second timer would have brought the counter to 2 within the same 3 ms.
    jest.advanceTimersByTime(3);
    expect(manager.splashCounter).toBe(1);

    manager.chageN(false);
    // Subscribed only after the flag is lowered, because lowering it announces a change too.
    const seen = announcements();
    jest.advanceTimersByTime(3000);
    expect(manager.splashCounter).toBe(1);
    expect(seen.count).toBe(0);
    // A tick is silent while the flag is down, so the missing announcements alone would not show
    // that the interval was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
