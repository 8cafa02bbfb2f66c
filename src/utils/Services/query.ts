/** A query value as repositories pass it; null and undefined go as the text "null". */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * Joins `path` and its query pairs: "?" before the first pair, "&" before each further one.
 * Every key and value is percent-encoded, so a value holding "&", "=", "#", "/" or a blank
 * stays one value and cannot add keys or change the path. Ordinary codes, numbers and the
 * text "null" need no encoding and go out unchanged.
 */
export function withQuery(path: string, pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  if (pairs.length === 0) return path;
  let out = path;
  let sep = path.includes('?') ? '&' : '?';
  for (const [key, value] of pairs) {
    out += `${sep}${encodeURIComponent(key)}=${encodeURIComponent(value == null ? 'null' : String(value))}`;
    sep = '&';
  }
  return out;
}

/** "!", "'", "(", ")" and "*", which `encodeURIComponent` leaves as they are. */
const LEFT_PLAIN = /[!'()*]/g;

/**
 * A text as one query value of a route link: UTF-8 percent-encoded, every character but the
 * ASCII letters and digits, "-", "_", "." and "~" escaped. A broken surrogate pair, which
 * `encodeURIComponent` refuses, is written as the replacement character.
 */
export function queryComponent(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(LEFT_PLAIN, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The text with every lone surrogate replaced by U+FFFD. */
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += value[i];
    }
  }
  return out;
}

/** A route name and its query, "name?k1=v1&k2=v2", keys as written and values as query components. */
export function routeLink(name: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  return `${name}?${pairs.map(([key, value]) => `${key}=${queryComponent(value)}`).join('&')}`;
}
