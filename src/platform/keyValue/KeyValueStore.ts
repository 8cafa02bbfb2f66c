import type { KeyValueBackend } from './KeyValueBackend';
import { asyncStorageBackend } from './asyncStorageBackend';
import { errorKind } from '../../utils/functions/logFailure';

let defaultBackend: KeyValueBackend = asyncStorageBackend;

/** Replaces the device storage behind new stores (tests install a fake). */
export function setKeyValueBackend(backend: KeyValueBackend): void {
  defaultBackend = backend;
}

export function resetKeyValueBackend(): void {
  defaultBackend = asyncStorageBackend;
}

function parse(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

/**
 * The small persistent key-value store (the first-launch flag "first" lives here).
 * `initStorage` reads every entry once; afterwards reads answer at once from memory and
 * writes change memory at once and reach the device in the background.
 */
export class KeyValueStore {
  private entries = new Map<string, unknown>();

  constructor(private readonly backend: KeyValueBackend = defaultBackend) {}

  async initStorage(): Promise<void> {
    const stored = await this.backend.loadAll();
    for (const [key, json] of Object.entries(stored)) {
      // A value written in memory before the entries were read is the newer one.
      if (!this.entries.has(key)) this.entries.set(key, parse(json));
    }
  }

  read(key: string): unknown {
    return this.entries.get(key);
  }

  /** Writes at once in memory; the promise settles when the device has it (it never rejects). */
  write(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    return this.backend.save(key, JSON.stringify(value)).catch((error: unknown) => {
      console.log(`key-value store: could not save "${key}" (${errorKind(error)})`);
    });
  }
}
