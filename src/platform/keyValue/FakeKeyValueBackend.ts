import type { KeyValueBackend } from './KeyValueBackend';

/** Device storage for tests: entries in memory, every save recorded, failures on request. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly saved: [string, string][] = [];
  failLoad: Error | undefined;
  /** When set, `loadAll` waits for this promise (a device slow to answer). */
  loadGate: Promise<void> | undefined;

  constructor(public entries: Record<string, string> = {}) {}

  async loadAll(): Promise<Record<string, string>> {
    if (this.loadGate) await this.loadGate;
    if (this.failLoad) throw this.failLoad;
    return { ...this.entries };
  }

  async save(key: string, json: string): Promise<void> {
    this.saved.push([key, json]);
    this.entries[key] = json;
  }
}
