/**
 * Object store cost against bare SQLite, in Node over sql.js (SQLite compiled to WebAssembly,
 * the engine of the browser build):
 * 1. one transaction per put: 10,000 puts of session-sized objects and one getAll through the
 *    store (over the browser build's sql.js driver), against sql.js's own API writing the
 *    same 10,000 tables under the same ids, one transaction each, then reading every row;
 * 2. one batch: the same puts in one putMany, against the same inserts in one transaction.
 * Target: the store costs at most twice bare SQLite in both.
 * 3. the browser's copy: in chromium, what saving the database file to IndexedDB costs after a
 *    put (the whole file is exported and written once per change), as it grows from 10 to
 *    1,000 rows. Printed, no target.
 * Run bundled (scripts/run-bundled.mjs), as the app's bundle runs the store.
 */
import { performance } from 'node:perf_hooks';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Builder } from 'flatbuffers';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { chromium } from 'playwright-core';
import { KeyUser } from '../src/controller/entity';
import { chromiumPath } from '../e2e/chromium';
import { getObjectBoxModel } from '../src/objectbox.g';
import { Store } from '../src/platform/objectstore/Store';
import { sqlJsDriver } from '../src/platform/objectstore/sqlJsDriver';
import { patchId } from '../src/platform/objectstore/TableReader';

const COUNT = 10_000;
const ROUNDS = 9;
const TARGET = 2;
const SAVE_SIZES = [10, 100, 250, 500, 1000];
const SAVES_PER_SIZE = 20;

// Sealed session texts are about this long (prefix + base64 of nonce, text and tag).
const sealed = (length: number, seed: number): string => `gcm1:${'A'.repeat(length)}${seed}`;
const session = (i: number): KeyUser => new KeyUser(sealed(60, i), sealed(48, i), sealed(420, i), sealed(48, i), sealed(60, i));

const definition = getObjectBoxModel();
const binding = definition.bindings.get(KeyUser)!;

/** The bytes the store writes for session i, stored under id i + 1. */
function storedTables(): Uint8Array[] {
  const builder = new Builder(1024);
  return Array.from({ length: COUNT }, (_, i) => {
    builder.clear();
    binding.objectToFB(session(i), builder);
    const bytes = builder.asUint8Array().slice();
    patchId(bytes, i + 1);
    return bytes;
  });
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const collectGarbage = (): void => (globalThis as { gc?: () => void }).gc?.();

let run = 0;
async function openStoreOn(SQL: SqlJsStatic): Promise<Store> {
  const db = new SQL.Database();
  return Store.open(definition, `file:///bench/store-${run++}`, async () => sqlJsDriver(db, () => {}, () => {}));
}

async function storeRound(SQL: SqlJsStatic, batch: boolean): Promise<number> {
  const store = await openStoreOn(SQL);
  const box = store.box(KeyUser);
  const sessions = Array.from({ length: COUNT }, (_, i) => session(i));
  // Collected once the round's input is built, as the bare side's is: the 10,000 sessions
  // just made are young, and copying them through the first collections is the work of
  // making them, not of storing them.
  collectGarbage();
  const start = performance.now();
  if (batch) box.putMany(sessions);
  else for (const s of sessions) box.put(s);
  const all = box.getAll();
  const elapsed = performance.now() - start;
  if (all.length !== COUNT || all[COUNT - 1].id !== COUNT) throw new Error(`store read ${all.length} objects`);
  store.close();
  return elapsed;
}

function rawRound(SQL: SqlJsStatic, tables: Uint8Array[], batch: boolean): number {
  const db: Database = new SQL.Database();
  // The table the store keeps one entity in.
  db.exec('CREATE TABLE box_1 (id INTEGER PRIMARY KEY AUTOINCREMENT, data BLOB NOT NULL)');
  collectGarbage();
  const start = performance.now();
  // Statement by statement, as sql.js is called (a prepared statement would not survive the
  // browser build's export of the file after each change).
  if (batch) db.exec('BEGIN');
  for (let i = 0; i < COUNT; i++) {
    if (!batch) db.exec('BEGIN');
    db.run('INSERT OR REPLACE INTO box_1 (id, data) VALUES (?, ?)', [i + 1, tables[i]]);
    if (!batch) db.exec('COMMIT');
  }
  if (batch) db.exec('COMMIT');
  const select = db.prepare('SELECT data FROM box_1 ORDER BY id');
  let rows = 0;
  while (select.step()) if (select.get()[0] instanceof Uint8Array) rows++;
  select.free();
  const elapsed = performance.now() - start;
  if (rows !== COUNT) throw new Error(`sql.js read ${rows} rows`);
  db.close();
  return elapsed;
}

async function compare(SQL: SqlJsStatic, tables: Uint8Array[], batch: boolean): Promise<boolean> {
  // Warm-up rounds, then ROUNDS pairs, each side first in turn and each round timed from a
  // collection of the garbage made before it, its input included; the verdict is the median
  // of the paired ratios.
  for (let i = 0; i < 2; i++) {
    await storeRound(SQL, batch);
    rawRound(SQL, tables, batch);
  }
  const storeTimes: number[] = [];
  const rawTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    let storeMs: number;
    let rawMs: number;
    if (i % 2 === 0) {
      storeMs = await storeRound(SQL, batch);
      rawMs = rawRound(SQL, tables, batch);
    } else {
      rawMs = rawRound(SQL, tables, batch);
      storeMs = await storeRound(SQL, batch);
    }
    storeTimes.push(storeMs);
    rawTimes.push(rawMs);
    ratios.push(storeMs / rawMs);
  }
  const storeMs = median(storeTimes);
  const rawMs = median(rawTimes);
  const ratio = median(ratios);
  const pattern = batch ? `${COUNT.toLocaleString('en')} puts in one transaction` : `${COUNT.toLocaleString('en')} puts, one transaction each`;
  console.log(`${pattern}, then one read of all rows (medians of ${ROUNDS} rounds):`);
  console.log(
    `  object store ${storeMs.toFixed(1)} ms, bare sql.js ${rawMs.toFixed(1)} ms: ratio ${ratio.toFixed(2)}x ` +
      `(spread ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}; target at most ${TARGET}x) ${ratio <= TARGET ? 'met' : 'NOT met'}`,
  );
  return ratio <= TARGET;
}

/** In chromium: an export of the whole file and one IndexedDB write, per database size. */
async function browserSaveCosts(blobSize: number): Promise<void> {
  const dist = dirname(require.resolve('sql.js/dist/sql-wasm-browser.js'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    // A page of its own origin: IndexedDB needs one.
    await page.route('http://bench.qevo.test/**', (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      if (name === '') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><script src="/sql-wasm-browser.js"></script>' });
      return route.fulfill({ contentType: name.endsWith('.wasm') ? 'application/wasm' : 'text/javascript', body: readFileSync(join(dist, name)) });
    });
    await page.goto('http://bench.qevo.test/');
    const results = await page.evaluate(
      async ({ sizes, saves, bytes }) => {
        type SqlDb = { exec(sql: string): void; run(sql: string, params: unknown[]): void; export(): Uint8Array };
        const init = (globalThis as unknown as { initSqlJs(options: unknown): Promise<{ Database: new () => SqlDb }> }).initSqlJs;
        const SQL = await init({ locateFile: (file: string) => `/${file}` });
        const files = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open('bench-store', 1);
          request.onupgradeneeded = () => request.result.createObjectStore('files');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // What the browser build's driver does after each change.
        const save = (db: SqlDb) =>
          new Promise<void>((resolve, reject) => {
            const transaction = files.transaction('files', 'readwrite');
            transaction.objectStore('files').put(db.export(), 'objects.db');
            transaction.oncomplete = () => resolve();
            transaction.onerror = () => reject(transaction.error);
          });
        const db = new SQL.Database();
        db.exec('CREATE TABLE box_1 (id INTEGER PRIMARY KEY AUTOINCREMENT, data BLOB NOT NULL)');
        const blob = new Uint8Array(bytes).fill(65);
        let rows = 0;
        const out: { rows: number; fileBytes: number; msPerSave: number }[] = [];
        for (const size of sizes) {
          for (; rows < size; rows++) db.run('INSERT INTO box_1 (data) VALUES (?)', [blob]);
          await save(db);
          const start = globalThis.performance.now();
          for (let i = 0; i < saves; i++) {
            db.run('UPDATE box_1 SET data = ? WHERE id = 1', [blob]);
            await save(db);
          }
          out.push({ rows, fileBytes: db.export().length, msPerSave: (globalThis.performance.now() - start) / saves });
        }
        return out;
      },
      { sizes: SAVE_SIZES, saves: SAVES_PER_SIZE, bytes: blobSize },
    );
    console.log(`browser copy in chromium: one put, then the whole file exported and written to IndexedDB (mean of ${SAVES_PER_SIZE}):`);
    for (const { rows, fileBytes, msPerSave } of results) {
      console.log(`  ${String(rows).padStart(5)} rows, file ${(fileBytes / 1024).toFixed(0).padStart(4)} KiB: ${msPerSave.toFixed(2)} ms per put`);
    }
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const SQL = await initSqlJs();
  const tables = storedTables();
  console.log(`session objects of ${tables[0].length} bytes`);
  const each = await compare(SQL, tables, false);
  const batch = await compare(SQL, tables, true);
  if (!each || !batch) process.exitCode = 1;
  await browserSaveCosts(tables[0].length);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
