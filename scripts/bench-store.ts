/**
 * Object store cost against the bare SQLite driver, both over sql.js in Node:
 * 10,000 puts and one getAll of session-sized objects through the store, against 10,000
 * inserts and one select of blobs of the same size through the same driver.
 * Target: the store costs at most twice the driver.
 */
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

// The app reaches SQLite through expo-sqlite; in Node that is the sql.js stand-in the tests use.
const standIn = path.join(__dirname, '..', 'jest', 'sqlJsExpoSqlite.js');
const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) => (request === 'expo-sqlite' ? standIn : resolve(request, ...rest));

const COUNT = 10_000;
const ROUNDS = 3;

async function main(): Promise<void> {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the expo-sqlite alias is in place */
  const { Builder } = require('flatbuffers') as typeof import('flatbuffers');
  const { KeyUser } = require('../src/controller/entity') as typeof import('../src/controller/entity');
  const { getObjectBoxModel } = require('../src/objectbox.g') as typeof import('../src/objectbox.g');
  const { Store } = require('../src/platform/objectstore/Store') as typeof import('../src/platform/objectstore/Store');
  const { openExpoSqliteDriver } = require('../src/platform/objectstore/expoSqliteDriver') as typeof import('../src/platform/objectstore/expoSqliteDriver');
  /* eslint-enable @typescript-eslint/no-require-imports */

  // Sealed session texts are about this long (prefix + base64 of nonce, text and tag).
  const sealed = (length: number, seed: number): string => `gcm1:${'A'.repeat(length)}${seed}`;
  const session = (i: number): InstanceType<typeof KeyUser> =>
    new KeyUser(sealed(60, i), sealed(48, i), sealed(420, i), sealed(48, i), sealed(60, i));

  const definition = getObjectBoxModel();
  const fbb = new Builder(1024);
  definition.bindings.get(KeyUser)!.objectToFB(session(0), fbb);
  const blobSize = fbb.asUint8Array().length;

  let run = 0;
  const store = async (): Promise<number> => {
    const db = await Store.open(definition, `file:///bench/store-${run++}`, openExpoSqliteDriver);
    const box = db.box(KeyUser);
    const start = performance.now();
    for (let i = 0; i < COUNT; i++) box.put(session(i));
    const all = box.getAll();
    const elapsed = performance.now() - start;
    if (all.length !== COUNT) throw new Error(`store read ${all.length} objects`);
    db.close();
    return elapsed;
  };

  const raw = async (): Promise<number> => {
    const driver = await openExpoSqliteDriver(`file:///bench/raw-${run++}`, 'raw.db');
    driver.exec('CREATE TABLE blobs (id INTEGER PRIMARY KEY AUTOINCREMENT, data BLOB NOT NULL)');
    const blob = new Uint8Array(blobSize).fill(65);
    const start = performance.now();
    for (let i = 0; i < COUNT; i++) driver.run('INSERT INTO blobs (data) VALUES (?)', [blob]);
    const rows = driver.all<{ id: number; data: Uint8Array }>('SELECT id, data FROM blobs ORDER BY id');
    const elapsed = performance.now() - start;
    if (rows.length !== COUNT) throw new Error(`driver read ${rows.length} rows`);
    driver.close();
    return elapsed;
  };

  // One warm-up round each, then the best of ROUNDS (the least disturbed by the machine).
  await store();
  await raw();
  const storeTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    storeTimes.push(await store());
    rawTimes.push(await raw());
  }
  const storeMs = Math.min(...storeTimes);
  const rawMs = Math.min(...rawTimes);
  const ratio = storeMs / rawMs;
  console.log(`objects of ${blobSize} bytes, ${COUNT} puts + one getAll, best of ${ROUNDS}`);
  console.log(`object store: ${storeMs.toFixed(1)} ms`);
  console.log(`raw driver:   ${rawMs.toFixed(1)} ms`);
  console.log(`ratio:        ${ratio.toFixed(2)}x (target at most 2x) ${ratio <= 2 ? 'OK' : 'OVER TARGET'}`);
  if (ratio > 2) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
