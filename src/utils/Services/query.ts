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
