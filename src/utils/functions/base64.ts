// Base64 by hand: Hermes, the browser and Node do not share one byte-level API for it.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function lookup(alphabet: string): Map<string, number> {
  return new Map([...alphabet].map((c, i) => [c, i]));
}
const STANDARD = lookup(ALPHABET);
const URL_SAFE = lookup(URL_ALPHABET);

/** Standard base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** Standard base64, padded or not; a character outside the alphabet is an error. */
export function base64ToBytes(text: string): Uint8Array {
  return decode(text, STANDARD);
}

/** base64url (as in a JWT), with or without its closing "=" fill. */
export function base64UrlToBytes(text: string): Uint8Array {
  return decode(text, URL_SAFE);
}

function decode(text: string, table: Map<string, number>): Uint8Array {
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1 || text.length - body.length > 2) throw new Error('not valid base64');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const c of body) {
    const digit = table.get(c);
    if (digit === undefined) throw new Error('not valid base64');
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out;
}
