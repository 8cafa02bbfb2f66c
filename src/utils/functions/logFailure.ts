import { RecordError } from '../../model/read';

/**
 * What the console may say of an error: its kind, and for a record that did not read the key
 * and what was expected there (both the app's own words). Never its message or the value
 * found: a message may quote an answer, a URL or a payload, and with them the session secret.
 */
export function errorKind(error: unknown): string {
  if (error instanceof RecordError) return `${error.name} at "${error.key}": expected ${error.expected}`;
  if (error instanceof Error) return error.name;
  return typeof error;
}

// A secret's name, then "=" (plain or encoded) or ":" with optional quotes, then its value.
const NAMED_SECRET = /((?:keySecret|refreshToken|token|password|secret)["']?\s*(?:=|%3D|:)\s*["']?)[^&"'\s,;}]+/gi;
// A JWT: base64url of a JSON object ("eyJ"), then two more dot-separated parts.
const JWT = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const BEARER = /(Bearer\s+)\S+/gi;

/**
 * A text from outside the app (an error message, a link) made fit for the console: every
 * named secret's value, token and bearer credential in it is masked. The one redaction, for
 * the lines that must show such a text.
 */
export function redacted(text: string): string {
  return text.replace(JWT, '***').replace(BEARER, '$1***').replace(NAMED_SECRET, '$1***');
}

/**
 * The one console line for a failure handled where it happens: "<where> failed (<kind>)".
 * Only the error's kind goes out, never its message, nor a request, URL or body.
 */
export function logFailure(where: string, error: unknown, level: 'log' | 'warn' = 'log'): void {
  console[level](`${where} failed (${errorKind(error)})`);
}
