/*
 * Logs a call before it can fail, so `calls` also holds the attempts that threw.
 */
import type { SecureStorage } from './SecureStorage';

/** Secure storage for tests: items in memory, every call recorded, failures on request. */
export class FakeSecureStorage implements SecureStorage {
  readonly calls: string[] = [];
  readonly items = new Map<string, string>();
  /**
   * While set, each read rejects with this same error object, whatever the key; `failWrites` does
   * likewise for `setItem`. Deleting has no such switch.
   */
  failReads: Error | undefined;
  failWrites: Error | undefined;

  async getItem(key: string): Promise<string | null> {
    this.calls.push(`get ${key}`);
    if (this.failReads) throw this.failReads;
    // The Map gives undefined for an unknown key, while the interface promises null.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}`);
    if (this.failWrites) throw this.failWrites;
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    this.items.delete(key);
  }
}
