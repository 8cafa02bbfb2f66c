/**
 * The platform's storage for small secrets (the key that seals the stored session).
 * Asynchronous: on Android every call goes through the keystore, which can take a while.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
