/*
 * Holds the hand-written decoder to the same results as the normal import, on chosen malformed
 * sequences and on pseudo-random bytes, and checks that `builderText` loses nothing. The module
 * picks its decoder once, while loading, so a second copy is loaded with TextDecoder absent.
 */
import { builderText, utf8Decode, utf8Encode } from './utf8';

/** The decoder as an engine without TextDecoder loads it (Hermes releases without one). */
function handDecoder(): typeof utf8Decode {
  const saved = globalThis.TextDecoder;
  let decode!: typeof utf8Decode;
  try {
    // @ts-expect-error -- removed for this load only
    delete globalThis.TextDecoder;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module without TextDecoder
      decode = (require('./utf8') as typeof import('./utf8')).utf8Decode;
    });
  } finally {
    globalThis.TextDecoder = saved;
  }
  return decode;
}

describe('utf8', () => {
  const byHand = handDecoder();

  it.each<[string, number[], string]>([
    ['ASCII', [0x67, 0x63, 0x6d, 0x31, 0x3a], 'gcm1:'],
    ['accents and an emoji', [...utf8Encode('Aïcha 😀')], 'Aïcha 😀'],
    ['a four-byte sequence cut short', [0x61, 0xf0, 0x90, 0x80], 'a\uFFFD\uFFFD\uFFFD'],
    ['a lone continuation byte', [0x80, 0x62], '\uFFFDb'],
    ['an overlong form', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
  ])('reads %s the same with and without a native decoder', (_case, bytes, text) => {
    expect(utf8Decode(Uint8Array.from(bytes))).toBe(text);
    expect(byHand(Uint8Array.from(bytes))).toBe(text);
  });

  it('reads any bytes the same with and without a native decoder', () => {
    // The fixed seed gives the same bytes on every run, so a mismatch can be repeated.
    let seed = 7;
    const next = (): number => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let n = 0; n < 2000; n++) {
      const bytes = Uint8Array.from({ length: Math.floor(next() * 24) }, () => Math.floor(next() * (next() < 0.5 ? 0x80 : 0x100)));
      expect(utf8Decode(bytes)).toBe(byHand(bytes));
    }
    // Each side is longer than ASCII_RUN, so it is read as 4096 and then 904 bytes, with the é
    // flushed between the two sides.
    const long = `${'A'.repeat(5000)}é${'B'.repeat(5000)}`;
    expect(byHand(utf8Encode(long))).toBe(long);
  });

  it.each([
    ['ASCII', 'gcm1:AAAA'],
    ['accents and an emoji', 'Yaoundé 😀'],
    ['a long accented text', 'é'.repeat(700)],
    ['nothing', ''],
  ])('gives the builder all the UTF-8 bytes of %s', (_case, text) => {
    // The 700 accented letters ask for 2100 bytes, more than the scratch buffer's first 1024, so
    // that case makes it grow.
    const given = builderText(text);
    expect(typeof given === 'string' ? given : utf8Decode(given)).toBe(text);
  });
});
