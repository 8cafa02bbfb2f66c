import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js';
import type { OpenSqlDriver } from './SqlDriver';
import { sqlJsDriver } from './sqlJsDriver';

// expo-sqlite's web build answers its synchronous calls through a SharedArrayBuffer, which
// needs a cross-origin-isolated page; the payment page's iframe cannot load in such a page.
// The browser build runs the same SQL through sql.js in memory instead and keeps a copy of
// the database file in IndexedDB after each change.

const DB_NAME = 'qevo-object-store';
const FILES = 'files';

function openFiles(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

function readFile(files: IDBDatabase, key: string): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const request = files.transaction(FILES, 'readonly').objectStore(FILES).get(key);
    request.onsuccess = () => resolve(request.result instanceof Uint8Array ? request.result : undefined);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
  });
}

function writeFile(files: IDBDatabase, key: string, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = files.transaction(FILES, 'readwrite');
    transaction.objectStore(FILES).put(bytes, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

let engine: ReturnType<typeof initSqlJs> | undefined;

function loadEngine(): ReturnType<typeof initSqlJs> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro turns the .wasm file into an asset reference
  const wasm = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm'));
  engine ??= initSqlJs({ locateFile: () => wasm.uri });
  return engine;
}

export const openPlatformSqlDriver: OpenSqlDriver = async (directory, fileName) => {
  const [SQL, files] = await Promise.all([loadEngine(), openFiles()]);
  const key = `${directory}/${fileName}`;
  const stored = await readFile(files, key);
  const db = stored ? new SQL.Database(stored) : new SQL.Database();

  // Saves run one after another; a change made while one runs is saved by the next.
  let saving: Promise<void> = Promise.resolve();
  let pending = false;
  let closed = false;
  const save = (): void => {
    if (pending || closed) return;
    pending = true;
    saving = saving
      .then(() => {
        if (!pending) return undefined;
        pending = false;
        return writeFile(files, key, db.export());
      })
      .catch((error: unknown) => {
        console.log(`object store: the browser copy could not be saved (${error instanceof Error ? error.message : String(error)})`);
      });
  };
  return sqlJsDriver(db, save, () => {
    closed = true;
    // The last copy is taken before the database closes.
    if (pending) {
      pending = false;
      void writeFile(files, key, db.export()).catch(() => undefined);
    }
  });
};
