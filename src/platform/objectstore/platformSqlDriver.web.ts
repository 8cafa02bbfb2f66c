import { Asset } from 'expo-asset';
import type initSqlJs from 'sql.js';
import { BrowserCopy, openFiles, readStoredFile } from './browserCopy';
import type { OpenSqlDriver } from './SqlDriver';
import { sqlJsDriver } from './sqlJsDriver';
import { holdTabLock, OPEN_IN_ANOTHER_TAB } from './tabLock';

// expo-sqlite's web build answers its synchronous calls through a SharedArrayBuffer, which
// needs a cross-origin-isolated page; the payment page's iframe cannot load in such a page.
// The browser build runs the same SQL through sql.js in memory instead and keeps a copy of
// the database file in IndexedDB after each change. One tab at a time holds it.

let engine: ReturnType<typeof initSqlJs> | undefined;

/** Why the store cannot open when the engine's code could not be fetched or compiled. */
const ENGINE_NOT_LOADED = "the app's database engine could not be loaded. Check the connection, then reload this page.";

/** Fetches and compiles the engine's wasm, compiling while it downloads when the server names its type. */
async function instantiateEngine(uri: string, imports: WebAssembly.Imports): Promise<WebAssembly.Instance> {
  const response = await fetch(uri, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  if (response.headers.get('content-type')?.split(';')[0].trim() === 'application/wasm') {
    return (await WebAssembly.instantiateStreaming(response, imports)).instance;
  }
  return (await WebAssembly.instantiate(await response.arrayBuffer(), imports)).instance;
}

/**
 * Starts fetching and compiling the SQLite engine; the store's opening then finds it under
 * way. Called first thing in the entry, so the download runs while the app's code is read.
 * A wasm that cannot be fetched or compiled rejects the promise, and only that: the engine's
 * own loader would abort with an unhandled rejection and lines of its own on the console,
 * so the app hands it the compiled instance itself.
 */
export function loadEngine(): ReturnType<typeof initSqlJs> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro turns the .wasm file into an asset reference
  const wasm = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm'));
  // The engine's code comes apart from the app's entry; the entry asks for it first thing.
  engine ??= import('sql.js')
    .then(
      ({ default: init }) =>
        new Promise<Awaited<ReturnType<typeof initSqlJs>>>((resolve, reject) => {
          init({
            instantiateWasm: (imports, received) => {
              instantiateEngine(wasm.uri, imports).then(received).catch(reject);
              // The instance comes later, through `received`.
              return {};
            },
          }).then(resolve, reject);
        }),
    )
    .catch((error: unknown) => {
      throw new Error(ENGINE_NOT_LOADED, { cause: error });
    });
  return engine;
}

export const openPlatformSqlDriver: OpenSqlDriver = async (directory, fileName) => {
  const key = `${directory}/${fileName}`;
  const release = await holdTabLock(`qevo-object-store:${key}`);
  if (release === null) throw new Error(OPEN_IN_ANOTHER_TAB);
  try {
    const [SQL, files] = await Promise.all([loadEngine(), openFiles()]);
    const stored = await readStoredFile(files, key);
    const db = stored.bytes ? new SQL.Database(stored.bytes) : new SQL.Database();
    const opened = new BrowserCopy(files, key, db, stored.rescued);
    const leaving = (): void => opened.rescue();
    const hidden = (): void => {
      if (document.visibilityState === 'hidden') opened.rescue();
    };
    window.addEventListener('pagehide', leaving);
    document.addEventListener('visibilitychange', hidden);
    return sqlJsDriver(db, () => opened.changed(), () => {
      window.removeEventListener('pagehide', leaving);
      document.removeEventListener('visibilitychange', hidden);
      // The next opening, in this tab or another, waits for the last copy.
      release(opened.close());
    });
  } catch (error) {
    release(Promise.resolve());
    throw error;
  }
};
