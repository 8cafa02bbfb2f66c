/*
 * Opens a store over an in-memory sql.js database, closes it and opens another from the exported
 * bytes, so the rows read back must have travelled through the file the driver's callbacks kept.
 */
import initSqlJs from 'sql.js';
import { Lang } from '../../controller/entity';
import { getObjectBoxModel } from '../../objectbox.g';
import { sqlJsDriver } from './sqlJsDriver';
import { Store } from './Store';

// The browser build's driver, over the same sql.js engine in Node.
describe('the sql.js driver', () => {
  it('serves the store and reports each finished change so the file can be kept', async () => {
    const SQL = await initSqlJs();
    let file: Uint8Array | undefined;
    const open = async (): Promise<Store> => {
      const db = file ? new SQL.Database(file) : new SQL.Database();
      // Serves as both `onWrite` and `onClose`; the driver calls `onClose` before `db.close()`, so
      // the last export still finds an open database.
      const keep = (): void => void (file = db.export());
      return Store.open(getObjectBoxModel(), 'browser://documents/VevOru0', async () => sqlJsDriver(db, keep, keep));
    };
    const store = await open();
    store.box(Lang).put(new Lang('Fr'));
    store.box(Lang).put(new Lang('En'));
    store.close();
    const again = await open();
    expect(again.box(Lang).getAll().map((l) => [l.id, l.name])).toEqual([[1, 'Fr'], [2, 'En']]);
    again.close();
  });
});
