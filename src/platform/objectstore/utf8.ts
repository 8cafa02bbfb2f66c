// UTF-8 for the store and the session secrets: the engine's own encoder and decoder where it
// has them, by hand where not (Hermes ships TextEncoder, but not every release ships
// TextDecoder). Either way a text reads the same on the device, in the browser and in Node.

/** Encodes a text as UTF-8 (a lone surrogate becomes U+FFFD, as TextEncoder does). */
export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return Uint8Array.from(out);
}

let scratch = new Uint8Array(1024);
const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;

/**
 * A text as flatbuffers' `createString` takes it: its UTF-8 bytes, written into a buffer that
 * the next call reuses (the builder copies them at once), so that no array is made per text.
 */
export function builderText(text: string): string | Uint8Array {
  // UTF-8 takes at most three bytes per UTF-16 unit.
  if (scratch.length < 3 * text.length) scratch = new Uint8Array(Math.max(3 * text.length, 2 * scratch.length));
  if (encoder?.encodeInto) {
    const { read, written } = encoder.encodeInto(text, scratch);
    if (read === text.length) return scratch.subarray(0, written);
    return text;
  }
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // Beyond ASCII, the builder's own encoder takes the text.
    if (code >= 0x80) return text;
    scratch[i] = code;
  }
  return scratch.subarray(0, text.length);
}

/** Bytes taken in one call for a run of ASCII (well below any engine's argument limit). */
const ASCII_RUN = 4096;

// Where the engine has one, a strict TextDecoder reads well-formed bytes natively; it refuses
// anything malformed, which the hand-written decoder below then reads, so a damaged text
// gives the same replacement characters on every engine.
const nativeDecoder = (() => {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }) : undefined;
  } catch {
    return undefined;
  }
})();

/** Decodes UTF-8; a malformed sequence becomes U+FFFD, as TextDecoder does by default. */
export function utf8Decode(bytes: Uint8Array): string {
  if (nativeDecoder) {
    try {
      return nativeDecoder.decode(bytes);
    } catch {
      // Malformed: read by hand below.
    }
  }
  return decodeByHand(bytes);
}

function decodeByHand(bytes: Uint8Array): string {
  let result = '';
  let chunk: number[] = [];
  const flush = (): void => {
    result += String.fromCharCode(...chunk);
    chunk = [];
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    // A run of ASCII bytes (most stored texts, the sealed ones all) is its own text, taken in
    // one call rather than one code at a time.
    if (b < 0x80) {
      let end = i + 1;
      while (end < bytes.length && end - i < ASCII_RUN && bytes[end] < 0x80) end++;
      if (chunk.length > 0) flush();
      result += String.fromCharCode.apply(null, bytes.subarray(i, end) as unknown as number[]);
      i = end;
      continue;
    }
    let code = 0xfffd;
    let length = 1;
    if (b < 0x80) code = b;
    else if (b >= 0xc2 && b < 0xe0) length = 2;
    else if (b >= 0xe0 && b < 0xf0) length = 3;
    else if (b >= 0xf0 && b < 0xf5) length = 4;
    if (length > 1) {
      let value = b & (0xff >> (length + 1));
      let valid = i + length <= bytes.length;
      for (let k = 1; valid && k < length; k++) {
        const c = bytes[i + k];
        if ((c & 0xc0) !== 0x80) valid = false;
        else value = (value << 6) | (c & 0x3f);
      }
      const minimum = length === 3 ? 0x800 : length === 4 ? 0x10000 : 0x80;
      if (valid && value >= minimum && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff)) code = value;
      else length = 1;
    }
    i += length;
    if (code >= 0x10000) {
      code -= 0x10000;
      chunk.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      chunk.push(code);
    }
    if (chunk.length > 4096) flush();
  }
  flush();
  return result;
}
