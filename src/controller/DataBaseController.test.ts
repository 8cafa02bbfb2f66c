/*
 * Runs the store controller through its own calls and checks what they give back, what survives a
 * restart and which texts end up in the database file. A new documents directory and a new key
 * storage are put into `dataBaseFacilities` ahead of each test, and the controller picks them up
 * when `getInstance` builds its instance. Closing and asking again with the same two therefore
 * acts as a second run on one device, while changing the key storage in between acts as a lost
 * key. The tests that look at raw bytes close the store before reading the file.
 */
import * as ExpoCrypto from 'expo-crypto';
import * as ExpoSqlite from 'expo-sqlite';
import { openStore } from '../objectbox.g';
import { freshStoreDirectory } from '../platform/objectstore/testDirectory';
import { FakeSecureStorage } from '../platform/secureStorage/FakeSecureStorage';
import { platformSecureStorage } from '../platform/secureStorage/platformSecureStorage';
import { DataBaseController, STORE_DIRECTORY, dataBaseFacilities } from './DataBaseController';
import { Lang, User } from './entity';
import { SessionSecrets } from './SessionSecrets';
import { loginAnswer, sessionClaims, tokenWith } from '../testing/testTokens';

/**
 * The helper is not in the module's declared types, hence the cast through `unknown`. It may give
 * undefined for a file it does not have, so the callers assert the result with `!` before wrapping
 * it in a Buffer.
 */
const { __readDatabaseFile } = ExpoSqlite as unknown as { __readDatabaseFile(name: string, directory: string): Uint8Array | undefined };

let documents: string;
let secureStorage: FakeSecureStorage;
let log: jest.SpyInstance;

beforeEach(() => {
  documents = freshStoreDirectory('documents');
  secureStorage = new FakeSecureStorage();
  // The exported object is changed in place because `_createInstance` reads its fields at the
  // moment it runs. `documentsDirectory` is a closure and follows the variable, but
  // `secureStorage` is copied here: a test that swaps the storage has to assign the facility as
  // well.
  Object.assign(dataBaseFacilities, { documentsDirectory: () => documents, secureStorage, openStore });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The instance is held in a static field, so without this the next test would be handed the
  // controller still bound to this test's directory.
  await DataBaseController.closeForTests();
  log.mockRestore();
});

/** Ends this run and starts the next one on the same device. */
async function restart(): Promise<DataBaseController> {
  // The facilities are left as they are, so the new instance opens the same directory and loads
  // its key from the same storage. Controllers obtained earlier are closed; use the returned one
  // from here on.
  await DataBaseController.closeForTests();
  return DataBaseController.getInstance();
}

/**
 * The texts are the same for every id, and the log-out test searches the database file for exactly
 * these literals. Changing one here means changing it in that list too, or the search would pass
 * without testing anything.
 */
const user = (userId: number): User => new User(userId, 'Mbarga', 'Awa', 'awa.mbarga@exemple.cm', 'uploads/awa.jpg', '+237690000000', '2024-01-15');

describe('DataBaseController.getInstance', () => {
  it('opens one store in "VevOru0" under the documents directory and keeps the instance', async () => {
    const db = await DataBaseController.getInstance();
    expect(await DataBaseController.getInstance()).toBe(db);
    expect(db.store.directory).toBe(`${documents}/${STORE_DIRECTORY}`);
  });

  it('fails with a clear message when the store cannot be opened, and a later call can succeed', async () => {
    // Holding the directory open first makes the controller's own attempt fail, and the pattern
    // checks both the added prefix and the original cause behind it. After `close`, the second
    // call succeeds because a failed creation clears the remembered promise instead of keeping the
    // rejection.
    const blocking = await openStore(`${documents}/${STORE_DIRECTORY}`);
    await expect(DataBaseController.getInstance()).rejects.toThrow(/^The local store could not be opened: .*already open/);
    blocking.close();
    await expect(DataBaseController.getInstance()).resolves.toBeInstanceOf(DataBaseController);
  });

  it('reports the real cause when the session key cannot be made after the store opened, and frees the store', async () => {
    // The failure is limited to one call, so the second `getInstance` finds a working random
    // source. The key storage is new and empty, which is what forces a key to be made at all.
    const random = jest.spyOn(ExpoCrypto, 'getRandomBytes').mockImplementationOnce(() => {
      throw new Error('no random source');
    });
    try {
      await expect(DataBaseController.getInstance()).rejects.toThrow('The local store could not be opened: no random source');
      // This succeeds only if the failed attempt closed the store it had already opened; otherwise
      // the directory would be reported as already open. The language round trip then shows that
      // the new store takes writes.
      const db = await DataBaseController.getInstance();
      await db.saveLan('Fr');
      expect(await db.getLan()).toBe('Fr');
    } finally {
      random.mockRestore();
    }
  });
});

describe('the session', () => {
  it('gives nothing before a login, then the secret of the latest session', async () => {
    const db = await DataBaseController.getInstance();
    expect(await db.getKey()).toBeUndefined();
    expect(await db.getKeyKen()).toBeUndefined();

    await expect(db.saveKeyKen(loginAnswer())).resolves.toBe(true);
    expect(await db.getKey()).toBe('ks-7f3a9c');

    const refreshed = loginAnswer({ ...sessionClaims, keySecret: 'ks-second' }, 'rt-second');
    // Saving adds a second row and does not touch the first. The reads take the last row, so
    // `ks-second` replaces `ks-7f3a9c` although both are stored.
    await db.saveKeyKen(refreshed);
    expect(await db.getKeyKen()).toEqual({
      keySecret: 'ks-second', codeCommunication: 'COM-0042', token: refreshed.token, codeParrainnage: 'PAR-AWA12', refreshToken: 'rt-second',
    });
  });

  it('keeps the texts exactly, the empty one included, across a restart', async () => {
    const db = await DataBaseController.getInstance();
    // Two of the texts are empty on purpose. When a session is opened, a field counts as
    // unreadable if it comes back undefined, not if it is falsy, so an empty text must not turn
    // the whole session into none.
    const answer = loginAnswer({ ...sessionClaims, codeCommunication: '' }, '');
    await db.saveKeyKen(answer);
    const next = await restart();
    expect(await next.getKeyKen()).toEqual({ keySecret: 'ks-7f3a9c', codeCommunication: '', token: answer.token, codeParrainnage: 'PAR-AWA12', refreshToken: '' });
  });

  it('never writes the session texts in the clear into the database file', async () => {
    const db = await DataBaseController.getInstance();
    const answer = loginAnswer();
    await db.saveKeyKen(answer);
    await DataBaseController.closeForTests();
    const bytes = Buffer.from(__readDatabaseFile('objects.db', `${documents}/${STORE_DIRECTORY}`)!);
    // The middle segment of the token carries the claims, encoded but readable by anyone. It is
    // searched for separately, since it could appear in the file without the rest of the token.
    const payload = String(answer.token).split('.')[1];
    for (const secret of [String(answer.token), payload, 'ks-7f3a9c', 'COM-0042', 'PAR-AWA12', 'rt-91b2e4d0']) {
      expect(bytes.includes(Buffer.from(secret))).toBe(false);
    }
    // Guards the negative checks above: an empty or wrong file would pass them all, whereas
    // finding the sealed prefix shows that the session row really is in these bytes.
    expect(bytes.includes(Buffer.from('gcm1:'))).toBe(true);
  });

  it('treats a session sealed under a lost key as no session, and stores the next login', async () => {
    const db = await DataBaseController.getInstance();
    await db.saveKeyKen(loginAnswer());
    // A reinstall or a restored backup: the store survived, the device key did not.
    secureStorage = new FakeSecureStorage();
    // The row written above stays in the same directory, but the new run makes another key. The
    // first field then fails to open and the session reads as none.
    dataBaseFacilities.secureStorage = secureStorage;
    const next = await restart();
    expect(await next.getKey()).toBeUndefined();
    expect(await next.getKeyKen()).toBeUndefined();
    // The unreadable row is still in the box; the new login is put after it and, being last, is
    // the one read.
    await next.saveKeyKen(loginAnswer({ ...sessionClaims, keySecret: 'ks-new' }));
    expect(await next.getKey()).toBe('ks-new');
    // The message about the unreadable session is logged through the spied `console.log`, so its
    // collected arguments can be checked for session texts.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/ks-7f3a9c|rt-91b2e4d0/);
  });

  it('keeps working for the run when the secure storage cannot be read, without replacing the key', async () => {
    secureStorage.failReads = new Error('keystore unavailable');
    const db = await DataBaseController.getInstance();
    await db.saveKeyKen(loginAnswer());
    expect(await db.getKey()).toBe('ks-7f3a9c');
    // A failed read does not prove that no key exists. Writing a new one could overwrite a key
    // that is merely unreachable for now, and sessions sealed under it could never be opened
    // again.
    expect(secureStorage.calls.filter((c) => c.startsWith('set'))).toEqual([]);
  });

  it('keeps its key in the platform secure storage', async () => {
    dataBaseFacilities.secureStorage = platformSecureStorage;
    const db = await DataBaseController.getInstance();
    await db.saveKeyKen(loginAnswer());
    const next = await restart();
    expect(await next.getKey()).toBe('ks-7f3a9c');
  });

  it.each([
    ['a numeric keySecret claim', loginAnswer({ ...sessionClaims, keySecret: 5 })],
    ['no refreshToken', { token: tokenWith(sessionClaims) }],
    ['a token that is not a JWT', { token: 'abc', refreshToken: 'r' }],
  ])('refuses an answer with %s and stores nothing', async (_label, answer) => {
    const db = await DataBaseController.getInstance();
    // The answer is parsed before anything is sealed or put, so a bad one rejects while the box is
    // still untouched.
    await expect(db.saveKeyKen(answer)).rejects.toThrow(TypeError);
    expect(await db.getKeyKen()).toBeUndefined();
  });

  it('opens the stored session once per saved session, and forgets it at log-out', async () => {
    const db = await DataBaseController.getInstance();
    // The spy lets the real method run and just counts. Opening a session costs one call per
    // sealed field, five in all: the first `getKey` makes 5 and the next two reads come from the
    // remembered copy. Saving drops that copy, so the next read brings the total to 10. After
    // log-out there is no row to open, and the total stays at 10.
    const opened = jest.spyOn(SessionSecrets.prototype, 'open');
    await db.saveKeyKen(loginAnswer());
    const reads = [await db.getKey(), (await db.getKeyKen())?.keySecret, await db.getKey()];
    const perSession = opened.mock.calls.length;
    await db.saveKeyKen(loginAnswer({ ...sessionClaims, keySecret: 'ks-second' }));
    reads.push(await db.getKey(), await db.getKey());
    await db.deleteAll();
    reads.push(await db.getKey());
    expect(reads).toEqual(['ks-7f3a9c', 'ks-7f3a9c', 'ks-7f3a9c', 'ks-second', 'ks-second', undefined]);
    expect([perSession, opened.mock.calls.length]).toEqual([5, 10]);
    opened.mockRestore();
  });

  it('log-out removes the profile and session rows and nothing else', async () => {
    const db = await DataBaseController.getInstance();
    await db.saveKeyKen(loginAnswer());
    await db.saveUser(user(12));
    // Saving the same profile twice leaves two rows, so log-out has to clear the whole box, not
    // just the latest copy.
    await db.saveUser(user(12));
    expect(db.store.box(User).count()).toBe(2);
    await db.saveLan('En');
    await db.saveTheme('1');
    await db.saveLonLat({ ville: 'Douala', longitude: 9.7, latitude: 4, ip: '41.202.219.10' });
    db.insertCommande(57, 'CMD-57', 'CLI-88', '2024-05-02');

    await db.deleteAll();
    expect(await db.getKey()).toBeUndefined();
    expect(await db.getKeyKen()).toBeUndefined();
    expect(db.store.box(User).count()).toBe(0);
    expect([await db.getLan(), await db.getTheme(), (await db.getLonLat())?.ville, db.getListCommande().length]).toEqual(['En', '1', 'Douala', 1]);
    await db.saveKeyKen(loginAnswer());
    expect(await db.getKey()).toBe('ks-7f3a9c');
  });

  it("log-out leaves none of the signed-out user's texts readable in the database file", async () => {
    const db = await DataBaseController.getInstance();
    await db.saveKeyKen(loginAnswer());
    await db.saveUser(user(12));
    await db.saveLonLat({ ville: 'Douala', longitude: 9.7, latitude: 4, ip: '41.202.219.10' });
    db.insertCommande(57, 'CMD-57', 'CLI-88', '2024-05-02');
    await db.deleteAll();
    await DataBaseController.closeForTests();
    const bytes = Buffer.from(__readDatabaseFile('objects.db', `${documents}/${STORE_DIRECTORY}`)!);
    // The profile's texts, and the sealed session (its key stays on the device).
    const gone = ['Mbarga', 'Awa', 'awa.mbarga@exemple.cm', 'uploads/awa.jpg', '+237690000000', '2024-01-15', 'gcm1:'];
    // Filtering, rather than testing each text for absence, makes a failure list the texts that
    // were still found.
    expect(gone.filter((text) => bytes.includes(Buffer.from(text)))).toEqual([]);
    // What stays by design is still there.
    expect(['Douala', 'CMD-57'].filter((text) => bytes.includes(Buffer.from(text)))).toEqual(['Douala', 'CMD-57']);
  });
});

describe('language, theme and location', () => {
  it('gives the latest language, also after a restart, and stores a save before it is awaited', async () => {
    const db = await DataBaseController.getInstance();
    expect(await db.getLan()).toBeUndefined();
    // Neither save is awaited. An async method runs up to its first `await` within the call, and
    // `saveLan` has none before its put, so both rows are already counted on the next line.
    void db.saveLan('Fr');
    void db.saveLan('En');
    expect(db.store.box(Lang).count()).toBe(2);
    expect(await db.getLan()).toBe('En');
    expect(await (await restart()).getLan()).toBe('En');
  });

  it('gives the theme as "1" or "0", nothing on a fresh install, and refuses a flag that is not a number', async () => {
    const db = await DataBaseController.getInstance();
    expect(await db.getTheme()).toBeUndefined();
    await db.saveTheme('1');
    expect(await db.getTheme()).toBe('1');
    await db.saveTheme('0');
    // Zero is a real choice: `getTheme` tests for a missing row, not for a falsy value, so "0"
    // does not read as never chosen.
    expect(await db.getTheme()).toBe('0');
    await expect(db.saveTheme('sombre')).rejects.toThrow(TypeError);
    expect(await db.getTheme()).toBe('0');
  });

  it('stores the location with its coordinates as texts and ignores other keys', async () => {
    const db = await DataBaseController.getInstance();
    expect(await db.getLonLat()).toBeUndefined();
    await db.saveLonLat({ ville: 'Yaounde', ip: '102.244.1.3', longitude: 11.5, keySecret: 'ks' });
    // Numbers become texts (11.5 gives "11.5"), and the latitude left out above is stored as the
    // text "null", not as a gap. The extra `keySecret` key is dropped.
    expect(await db.getLonLat()).toEqual({ ville: 'Yaounde', longitude: '11.5', latitude: 'null', ip: '102.244.1.3' });
    await expect(db.saveLonLat({ ip: '102.244.1.3', longitude: 1, latitude: 2 })).rejects.toThrow(TypeError);
    expect((await db.getLonLat())?.ville).toBe('Yaounde');
  });
});

describe('placed orders', () => {
  it('lists nothing at first, then the orders by their back-end id; the same order twice keeps one row', async () => {
    const db = await DataBaseController.getInstance();
    expect(db.getListCommande()).toEqual([]);
    expect(db.insertCommande(57, 'CMD-57', 'CLI-88', '2024-05-02')).toBe(true);
    db.insertCommande(58, 'CMD-58', 'CLI-88', '2024-05-03');
    db.insertCommande(61, 'CMD-61', 'CLI-90', '2024-05-04');
    // The back end's id is the row's id, so this put replaces the first row: four inserts give
    // three orders, with 57 still in front because the list goes by ascending id.
    db.insertCommande(57, 'CMD-57', 'CLI-88', '2024-05-02');
    expect(db.getListCommande().map((c) => c.toMap())).toEqual([
      { codeCommande: 'CMD-57', codeClient: 'CLI-88', date: '2024-05-02', id: 57 },
      { codeCommande: 'CMD-58', codeClient: 'CLI-88', date: '2024-05-03', id: 58 },
      { codeCommande: 'CMD-61', codeClient: 'CLI-90', date: '2024-05-04', id: 61 },
    ]);
    // `insertCommande` is synchronous and throws directly, so it is wrapped in a function rather
    // than checked with `rejects`. Zero is the highest id refused, as ids must be above 0.
    expect(() => db.insertCommande(0, 'CMD-0', 'CLI-1', '2024-05-05')).toThrow(RangeError);
  });
});
