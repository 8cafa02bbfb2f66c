import type { Database } from 'sql.js';
import { errorKind } from '../../utils/functions/logFailure';

// The browser keeps the database file in IndexedDB, written after each change. A write that is
// still running when the page goes away (a closed tab, a reload) may never finish, so the page
// leaving with changes not yet written puts a rescue copy in localStorage, which is written at
// once; the next opening takes it and writes it to IndexedDB.

const DB_NAME = 'qevo-object-store';
const FILES = 'files';
const RESCUE_PREFIX = 'qevo-object-store-rescue:';

export function openFiles(): Promise<IDBDatabase> {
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
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The newest stored file: a rescue copy the last page left, else the IndexedDB copy. */
export async function readStoredFile(files: IDBDatabase, key: string): Promise<{ bytes: Uint8Array | undefined; rescued: boolean }> {
  try {
    const rescue = localStorage.getItem(RESCUE_PREFIX + key);
    if (rescue !== null) return { bytes: fromBase64(rescue), rescued: true };
  } catch (error: unknown) {
    console.log(`object store: the rescue copy could not be read (${errorKind(error)})`);
  }
  return { bytes: await readFile(files, key), rescued: false };
}

/**
 * Keeps the IndexedDB copy of `db` up to date: `changed` after each change, `rescue` when the
 * page goes away, `close` once at the end, whose promise settles when the last copy is written.
 */
export class BrowserCopy {
  /** Changes made so far, and how many of them the IndexedDB copy holds. */
  private generation = 0;
  private saved = 0;
  /** The changes the rescue copy in localStorage holds; null when there is none. */
  private rescued: number | null;
  private saving: Promise<void> = Promise.resolve();
  private queued = false;
  private closed = false;

  constructor(
    private readonly files: IDBDatabase,
    private readonly key: string,
    private readonly db: Database,
    openedFromRescue: boolean,
  ) {
    this.rescued = openedFromRescue ? 0 : null;
    // The rescued file is not in IndexedDB yet.
    if (openedFromRescue) this.changed();
  }

  /** Saves run one after another; a change made while one runs is saved by the next. */
  changed(): void {
    if (this.closed) return;
    this.generation += 1;
    if (this.queued) return;
    this.queued = true;
    this.saving = this.saving
      .then(() => this.save())
      .catch((error: unknown) => console.log(`object store: the browser copy could not be taken (${errorKind(error)})`));
  }

  /** The page is going away: changes not yet in IndexedDB go to localStorage at once. */
  rescue(): void {
    if (this.closed || this.saved >= this.generation) return;
    try {
      localStorage.setItem(RESCUE_PREFIX + this.key, toBase64(this.db.export()));
      this.rescued = this.generation;
    } catch (error: unknown) {
      console.log(`object store: the rescue copy could not be written (${errorKind(error)})`);
    }
  }

  /** Takes the last copy before the database closes; settles once it is written. */
  close(): Promise<void> {
    if (this.closed) return this.saving;
    this.closed = true;
    if (this.saved < this.generation) {
      const last = this.db.export();
      const generation = this.generation;
      this.saving = this.saving.then(() => this.write(last, generation));
    }
    return this.saving;
  }

  private async save(): Promise<void> {
    this.queued = false;
    if (this.closed) return;
    await this.write(this.db.export(), this.generation);
  }

  private async write(bytes: Uint8Array, generation: number): Promise<void> {
    try {
      await writeFile(this.files, this.key, bytes);
    } catch (error: unknown) {
      console.log(`object store: the browser copy could not be saved (${errorKind(error)})`);
      return;
    }
    this.saved = Math.max(this.saved, generation);
    if (this.rescued !== null && generation >= this.rescued) {
      this.rescued = null;
      try {
        localStorage.removeItem(RESCUE_PREFIX + this.key);
      } catch (error: unknown) {
        console.log(`object store: the rescue copy could not be removed (${errorKind(error)})`);
      }
    }
  }
}
