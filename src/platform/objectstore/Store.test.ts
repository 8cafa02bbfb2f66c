/*
 * Runs the object store against a real SQLite database, from registering the model to storing,
 * reopening and failing puts. The helpers change what the store is given: an altered model, or a
 * driver wrapped to count or refuse writes. A directory stays locked within the process until its
 * store closes, so tests that reopen one, or read its file directly, close the first store
 * beforehand. Stores left open are put in `open`, which is emptied after each test.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import { Commande, Lang, Theme, User } from '../../controller/entity';
import { getObjectBoxModel, openStore } from '../../objectbox.g';
import type { ModelDefinition } from './ModelTypes';
import type { RegistrationStep } from './registration';
import { openPlatformSqlDriver } from './platformSqlDriver';
import type { OpenSqlDriver } from './SqlDriver';
import { Store } from './Store';
import { freshStoreDirectory } from './testDirectory';

const open: Store[] = [];
/**
 * For stores a test leaves open at its end; tests that close a store themselves call `openStore`
 * directly.
 */
async function opened(directory: string): Promise<Store> {
  const store = await openStore(directory);
  open.push(store);
  return store;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so the next test starts without
  // these closed stores.
  for (const store of open.splice(0)) store.close();
});

/** Runs raw SQL on the store's database file while no store holds it. */
async function withRawDatabase(directory: string, task: (db: Awaited<ReturnType<typeof openDatabaseAsync>>) => void): Promise<void> {
  // The name has to equal the store's own file name; another one would open a different database
  // without the store's tables.
  const db = await openDatabaseAsync('objects.db', undefined, directory);
  try {
    // The task is not awaited, so it has to finish its work synchronously before the handle is
    // closed below.
    task(db);
  } finally {
    db.closeSync();
  }
}

/**
 * A registration step as text, so that a failing comparison shows its diff (a bigint in a
 * failure cannot reach Jest's reporter and ends the worker instead).
 */
function stepText(step: RegistrationStep): string {
  const { kind, id, uid, ...rest } = step;
  // Sorting by key makes the text independent of the order in which a step's fields were written,
  // as in `entityId=1 flags=1 name=id type=6`.
  const others = Object.entries(rest).sort(([a], [b]) => a.localeCompare(b)).map(([key, value]) => `${key}=${String(value)}`);
  return [kind, `${id}:${uid}`, ...others].join(' ');
}

/** The real database, counting the calls that may write. */
function countingWrites(): { open: OpenSqlDriver; writes: string[] } {
  const writes: string[] = [];
  const open: OpenSqlDriver = async (directory, fileName) => {
    const driver = await openPlatformSqlDriver(directory, fileName);
    // `all` and `close` pass through uncounted. The spread copies own properties only, so the
    // driver's methods must sit on the object itself, not on a prototype.
    return {
      ...driver,
      // The comma expression records the statement first and then returns the driver's result, so
      // a statement that throws is counted too. Calls made inside a transaction also come through
      // this wrapper.
      exec: (sql) => (writes.push(sql), driver.exec(sql)),
      run: (sql, params) => (writes.push(sql), driver.run(sql, params)),
      transaction: (task) => (writes.push('transaction'), driver.transaction(task)),
    };
  };
  return { open, writes };
}

/** The model as a later version of the app would have it: one entity more, one property more. */
function modelWithAdditions(): ModelDefinition {
  const definition = getObjectBoxModel();
  const theme = definition.model.entities.find((e) => e.name === 'Theme');
  if (!theme) throw new Error('no Theme entity');
  // The new property takes the next free id after the entity's last one, and `lastPropertyId`
  // below moves on with it. Type 6 is Long.
  const added = { name: 'dark', type: 6, id: theme.lastPropertyId.id + 1, uid: 7001n, flags: 0 };
  const entities = definition.model.entities.map((e) =>
    e === theme ? { ...e, properties: [...e.properties, added], lastPropertyId: { id: added.id, uid: added.uid } } : e,
  );
  // Id 9 follows the eight existing entities, so its table is `box_9`. No binding is added for it:
  // it gets registered, but `box` could not serve it.
  const extra = { name: 'Extra', id: 9, uid: 7002n, flags: 0, lastPropertyId: { id: 1, uid: 7003n }, properties: [{ name: 'id', type: 6, id: 1, uid: 7003n, flags: 1 }] };
  return { ...definition, model: { ...definition.model, entities: [...entities, extra], lastEntityId: { id: 9, uid: 7002n } } };
}

/** The model with one property's uid changed, as a mistaken edit of the model would do. */
function modelWithChangedUid(): ModelDefinition {
  // Ids, names and types stay as they were. Only the uid of Theme's `value` differs, so a refusal
  // can come from nothing else.
  const definition = getObjectBoxModel();
  const entities = definition.model.entities.map((e) =>
    e.name === 'Theme' ? { ...e, properties: e.properties.map((p) => (p.name === 'value' ? { ...p, uid: 1n } : p)) } : e,
  );
  return { ...definition, model: { ...definition.model, entities } };
}

describe('the object store', () => {
  it('registers the eight entities in order and ends with the last ids', async () => {
    const store = await opened(freshStoreDirectory());
    const entities = store.registration.filter((s) => s.kind === 'entity').map((s) => `${s.id}:${s.uid}`);
    expect(entities).toEqual([
      '1:8577921925962329132', '2:6647434058635969284', '3:4605572453813487812', '4:6229965148453259615',
      '5:5966727748498028111', '6:5834183656708337881', '7:3264819094062484586', '8:8051142099205652548',
    ]);
    // Each entity is followed by its properties and then by its `lastPropertyId`; the three
    // model-wide last ids close the list.
    expect(store.registration.slice(0, 4).map(stepText)).toEqual([
      'entity 1:8577921925962329132 name=Second',
      'property 1:6967007675200439425 entityId=1 flags=1 name=id type=6',
      'property 2:5232191579991675560 entityId=1 flags=0 name=name type=9',
      'lastPropertyId 2:5232191579991675560 entityId=1',
    ]);
    expect(store.registration.slice(-3).map(stepText)).toEqual(['lastEntityId 8:8051142099205652548', 'lastRelationId 0:0', 'lastIndexId 0:0']);
  });

  it('keeps rows and ids across closing and reopening, and never reuses an id', async () => {
    const directory = freshStoreDirectory();
    const first = await openStore(directory);
    first.box(Lang).put(new Lang('Fr'));
    first.box(Lang).put(new Lang('En'));
    first.box(Theme).put(new Theme(0));
    first.close();

    const again = await opened(directory);
    expect(again.box(Lang).getAll().map((l) => [l.id, l.name])).toEqual([[1, 'Fr'], [2, 'En']]);
    expect(again.box(Theme).getAll()).toEqual([expect.objectContaining({ id: 1, value: 0 })]);
    expect(again.box(Lang).removeAll()).toBe(2);
    expect(again.box(Lang).count()).toBe(0);
    // Removing the rows does not lower the box's last id. It was 2 when the box was created, so
    // the next object gets 3 although the table is empty.
    const next = new Lang('Fr');
    again.box(Lang).put(next);
    expect(next.id).toBe(3);
  });

  it('puts an object with an id under that id, replacing the row, and counts through a query', async () => {
    const store = await opened(freshStoreDirectory());
    const box = store.box(Commande);
    box.put(new Commande(57, 'CMD-57', 'CLI-1', '2024-05-01'));
    box.put(new Commande(12, 'CMD-12', 'CLI-1', '2024-04-01'));
    box.put(new Commande(57, 'CMD-57', 'CLI-2', '2024-05-03'));
    // Three puts leave two rows, because the second 57 replaces the first. Order 12 comes first
    // although it was put later, since reads sort by id.
    expect(box.query().find().map((c) => [c.id, c.codeClient])).toEqual([[12, 'CLI-1'], [57, 'CLI-2']]);
    expect(box.query().count()).toBe(2);
    // A new object goes above every explicit id.
    const user = new User(4, 'Mbarga', 'Awa', 'awa@exemple.cm', '', '', '2024-01-01');
    store.box(User).put(user);
    // The 4 given above is the `userId` field, not the row id, which starts at 0. Each entity
    // numbers its own rows, so the orders' 57 has no effect here.
    expect(user.id).toBe(1);
  });

  it('writes nothing when it opens as the last run left it, and registers again a model that grew', async () => {
    const directory = freshStoreDirectory();
    const first = await openStore(directory);
    first.box(Theme).put(new Theme(1));
    first.close();

    const same = countingWrites();
    const again = await Store.open(getObjectBoxModel(), directory, same.open);
    // Transactions are recorded as well, so an empty list means that opening did not even begin
    // one.
    expect(same.writes).toEqual([]);
    expect(again.box(Theme).getAll().map((t) => t.value)).toEqual([1]);
    again.close();

    const grown = modelWithAdditions();
    const later = countingWrites();
    const newer = await Store.open(grown, directory, later.open);
    expect(later.writes).toContain('transaction');
    expect(newer.box(Theme).getAll().map((t) => t.value)).toEqual([1]);
    // The raw connection below needs the file free of any store.
    newer.close();
    let stored: string[] = [];
    let tables: string[] = [];
    await withRawDatabase(directory, (db) => {
      stored = db.getAllSync<{ name: string | null }>("SELECT name FROM model_registration WHERE kind IN ('entity', 'property')").map((r) => r.name ?? '');
      tables = db.getAllSync<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'").map((r) => r.name);
    });
    expect(stored).toEqual(expect.arrayContaining(['Extra', 'dark']));
    expect(tables).toContain('box_9');
    // The grown model, once registered, opens without writing too.
    const settled = countingWrites();
    open.push(await Store.open(grown, directory, settled.open));
    // The second open finds the stored steps equal to the grown model's and `box_9` present, so
    // registration returns before its transaction.
    expect(settled.writes).toEqual([]);
  });

  it('refuses a second open of a directory already open, and opens it again once closed', async () => {
    const directory = freshStoreDirectory();
    const store = await openStore(directory);
    // The refusal is thrown before the directory is marked or a driver opened, so it does not
    // release the first store's hold; the next line is refused as well.
    await expect(openStore(directory)).rejects.toThrow(/already open/);
    // Trailing slashes are stripped before the lookup, so both spellings count as one directory.
    await expect(openStore(`${directory}/`)).rejects.toThrow(/already open/);
    store.close();
    await expect(opened(directory)).resolves.toBeInstanceOf(Store);
  });

  it('refuses a stored model whose ids or uids differ, leaving the rows untouched', async () => {
    const directory = freshStoreDirectory();
    const store = await openStore(directory);
    store.box(Theme).put(new Theme(1));
    store.close();
    // The check against the stored model runs before the registration's transaction. The failed
    // open also closes its driver and releases the directory, which lets the next line open it.
    await expect(Store.open(modelWithChangedUid(), directory, openPlatformSqlDriver)).rejects.toThrow(/stored model does not match/);
    const again = await opened(directory);
    expect(again.box(Theme).getAll().map((t) => t.value)).toEqual([1]);
  });

  it('raises a RangeError when a stored table is damaged', async () => {
    const directory = freshStoreDirectory();
    const store = await openStore(directory);
    store.box(Lang).put(new Lang('Fr'));
    store.close();
    // `box_5` is Lang's table. A FlatBuffers table begins with a little-endian offset to its root,
    // here 64, which points far beyond these six bytes.
    await withRawDatabase(directory, (db) => db.runSync('UPDATE box_5 SET data = ?', [Uint8Array.from([64, 0, 0, 0, 1, 2])]));
    // Opening succeeds because it reads only the registration and the table names; rows are
    // decoded when they are read.
    const again = await opened(directory);
    expect(() => again.box(Lang).getAll()).toThrow(RangeError);
  });

  it('refuses a whole number outside ±(2^53−1) before anything is stored, and keeps the limits themselves', async () => {
    const store = await opened(freshStoreDirectory());
    const user = (userId: number): User => new User(userId, 'Mbarga', 'Awa', 'awa@exemple.cm', '', '', '2024-01-01');
    // 2^53 and its negative are the first values outside the range on either side; the larger ones
    // reach the edges of 64-bit integers and pass them.
    for (const value of [2 ** 53, 2 ** 60, 2 ** 63, 2 ** 64, -(2 ** 53), -(2 ** 63)]) {
      const theme = new Theme(value);
      // The object's own id is 0 and passes the id check in `putMany`, so the error comes from
      // encoding the value, before any INSERT runs.
      expect(() => store.box(Theme).put(theme)).toThrow(RangeError);
      expect(() => store.box(User).put(user(value))).toThrow(RangeError);
      expect(theme.id).toBe(0);
    }
    expect([store.box(Theme).count(), store.box(User).count()]).toEqual([0, 0]);
    const limit = Number.MAX_SAFE_INTEGER;
    for (const value of [limit, -limit]) {
      store.box(Theme).put(new Theme(value));
      store.box(User).put(user(value));
    }
    expect(store.box(Theme).getAll().map((t) => t.value)).toEqual([limit, -limit]);
    expect(store.box(User).getAll().map((u) => u.userId)).toEqual([limit, -limit]);
  });

  it.each([
    ['the writer cannot encode it', false],
    ['the database refuses the row', true],
  ])('leaves the id unchanged and stores nothing when a put fails: %s', async (_label, refuse) => {
    // It stays false while the store opens, because registering the model writes through `run` too
    // and would fail.
    let refusing = false;
    // The real database, made to refuse writes on request (a full disk, say).
    const refusingDriver: OpenSqlDriver = async (directory, fileName) => {
      const driver = await openPlatformSqlDriver(directory, fileName);
      return { ...driver, run: (sql, params) => {
        if (refusing) throw new Error('database or disk is full');
        return driver.run(sql, params);
      } };
    };
    const store = await Store.open(getObjectBoxModel(), freshStoreDirectory(), refusingDriver);
    open.push(store);
    refusing = refuse;
    // In the encoding case the driver works normally and the fraction 1.5 causes the failure; in
    // the other case the value is valid and the driver throws.
    const theme = new Theme(refuse ? 1 : 1.5);
    expect(() => store.box(Theme).put(theme)).toThrow(refuse ? /disk is full/ : RangeError);
    expect(theme.id).toBe(0);
    refusing = false;
    expect(store.box(Theme).count()).toBe(0);
    const next = new Theme(1);
    store.box(Theme).put(next);
    // The box moves its last id on only after the transaction succeeds, so the failed put used up
    // no id.
    expect(next.id).toBe(1);
  });

  it('puts a batch as puts in turn would: new objects above the ids before them, an object given twice as one row', async () => {
    const store = await opened(freshStoreDirectory());
    const box = store.box(Lang);
    box.put(new Lang('It'));
    const [fr, en, de] = [new Lang('Fr'), new Lang('En'), new Lang('De')];
    en.id = 7;
    // The last id is 1 before the batch. `fr` gets 2, `en` keeps its 7 and raises the highest id,
    // `de` gets 8, and the repeated `fr` finds its 2 again.
    expect(box.putMany([fr, en, de, fr])).toEqual([2, 7, 8, 2]);
    expect([fr.id, en.id, de.id]).toEqual([2, 7, 8]);
    expect(box.getAll().map((l) => [l.id, l.name])).toEqual([[1, 'It'], [2, 'Fr'], [7, 'En'], [8, 'De']]);
    const next = new Lang('Es');
    box.put(next);
    expect(next.id).toBe(9);
  });

  it('gives back every row of a large batch whole, whatever the sizes of its tables', async () => {
    const store = await opened(freshStoreDirectory());
    // Small and large tables mixed, some larger than any buffer the batch shares between rows,
    // over several statements' worth of rows.
    const sizes = [1, 70_000, 3, 300, 20_000, 2, 65_530, 5];
    // The index prefix makes every name distinct and the filler letter changes from row to row, so
    // bytes overwritten by a neighbour would show. With 100 rows per statement, 250 rows take
    // three statements. A size shorter than the prefix leaves the prefix alone: row 0 is `0:`.
    const names = Array.from({ length: 250 }, (_, i) => `${i}:`.padEnd(sizes[i % sizes.length], String.fromCharCode(97 + (i % 26))));
    expect(store.box(Lang).putMany(names.map((name) => new Lang(name)))).toEqual(names.map((_, i) => i + 1));
    expect(store.box(Lang).getAll().map((l) => l.name)).toEqual(names);
  });

  it('stores none of a batch and keeps every id when the database refuses one of its rows', async () => {
    // The real database, refusing a row that holds the text "refused" (a full disk, say).
    const refusing: OpenSqlDriver = async (directory, fileName) => {
      const driver = await openPlatformSqlDriver(directory, fileName);
      return { ...driver, run: (sql, params) => {
        // An INSERT's parameters alternate between id and table bytes, so only the byte arrays are
        // searched for the text.
        if (params?.some((value) => value instanceof Uint8Array && Buffer.from(value).includes('refused'))) throw new Error('database or disk is full');
        return driver.run(sql, params);
      } };
    };
    const store = await Store.open(getObjectBoxModel(), freshStoreDirectory(), refusing);
    open.push(store);
    // Large enough that the refused row comes after others were written in the transaction.
    const batch = Array.from({ length: 999 }, (_, i) => new Lang(`L${i}`));
    batch.push(new Lang('refused'));
    // The 1000 objects go out in ten statements. The refused one is in the tenth, so 900 rows
    // already written have to be rolled back.
    expect(() => store.box(Lang).putMany(batch)).toThrow(/disk is full/);
    expect(batch.filter((l) => l.id !== 0)).toEqual([]);
    expect(store.box(Lang).count()).toBe(0);
    batch.pop();
    // Without the refused object the same batch gets ids 1 to 999, which shows that the failed
    // attempt consumed none.
    expect(store.box(Lang).putMany(batch).slice(-1)).toEqual([999]);
  });
});
