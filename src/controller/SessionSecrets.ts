import type { SecureStorage } from '../platform/secureStorage/SecureStorage';
import { utf8Decode, utf8Encode } from '../platform/objectstore/utf8';
import { base64ToBytes, bytesToBase64 } from '../utils/functions/base64';
import { errorKind } from '../utils/functions/logFailure';

const KEY_NAME = 'qevo.store.sessionKey';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;
// Marks a sealed text and the way it was sealed (AES-256-GCM, base64 of nonce + ciphertext).
const PREFIX = 'gcm1:';

/**
 * Seals the session's texts before they reach the object store, under a random key kept in
 * the platform's secure storage. Each value gets a fresh nonce and is bound to its field,
 * so two sealed values cannot be swapped between fields unnoticed.
 */
/** The cipher and the random source, loaded with the first key. */
interface Crypto {
  gcm: typeof import('@noble/ciphers/aes.js').gcm;
  getRandomBytes: typeof import('expo-crypto').getRandomBytes;
}

export class SessionSecrets {
  private constructor(
    private readonly key: Uint8Array,
    private readonly crypto: Crypto,
  ) {}

  /**
   * Reads the key, or makes one on first use. When the storage cannot be read the key lives
   * for this run only and is not saved, so an existing key is never overwritten by mistake.
   */
  static async load(storage: SecureStorage): Promise<SessionSecrets> {
    // The cipher's code comes apart from the app's entry (in the browser, fetched with the key).
    const [{ gcm }, { getRandomBytes }] = await Promise.all([import('@noble/ciphers/aes.js'), import('expo-crypto')]);
    const crypto: Crypto = { gcm, getRandomBytes };
    let stored: string | null;
    try {
      stored = await storage.getItem(KEY_NAME);
    } catch (error) {
      console.log(`session key: secure storage unreadable (${errorKind(error)}); sessions saved now last for this run only`);
      return new SessionSecrets(getRandomBytes(KEY_BYTES), crypto);
    }
    const key = stored === null ? undefined : keyFrom(stored);
    if (key) return new SessionSecrets(key, crypto);
    const fresh = getRandomBytes(KEY_BYTES);
    try {
      await storage.setItem(KEY_NAME, bytesToBase64(fresh));
    } catch (error) {
      console.log(`session key: could not be saved (${errorKind(error)}); sessions saved now last for this run only`);
    }
    return new SessionSecrets(fresh, crypto);
  }

  seal(field: string, clear: string): string {
    const nonce = this.crypto.getRandomBytes(NONCE_BYTES);
    const sealed = this.crypto.gcm(this.key, nonce, utf8Encode(field)).encrypt(utf8Encode(clear));
    const joined = new Uint8Array(NONCE_BYTES + sealed.length);
    joined.set(nonce);
    joined.set(sealed, NONCE_BYTES);
    return PREFIX + bytesToBase64(joined);
  }

  /** The clear text, or undefined when the value was not sealed with this key for this field. */
  open(field: string, sealed: string): string | undefined {
    if (!sealed.startsWith(PREFIX)) return undefined;
    try {
      const joined = base64ToBytes(sealed.slice(PREFIX.length));
      if (joined.length < NONCE_BYTES + 16) return undefined;
      const clear = this.crypto.gcm(this.key, joined.subarray(0, NONCE_BYTES), utf8Encode(field)).decrypt(joined.subarray(NONCE_BYTES));
      return utf8Decode(clear);
    } catch {
      return undefined;
    }
  }
}

function keyFrom(stored: string): Uint8Array | undefined {
  try {
    const key = base64ToBytes(stored);
    return key.length === KEY_BYTES ? key : undefined;
  } catch {
    return undefined;
  }
}
