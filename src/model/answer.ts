import { asObject, isObject, list, optList, optRecord, text, type JsonObject, type Reader } from './read';

/**
 * What the controllers read of a back-end answer's body before its records: whether it is an
 * object, one of its members, its "data" list and its "message". Like the record readers,
 * these throw a `RecordError` naming what did not fit.
 */

export { isObject };

/** The body when it is a JSON object; null for no body, a text or a list. */
export function bodyObject(body: unknown): JsonObject | null {
  return isObject(body) ? body : null;
}

/** The member `key` of the body, or undefined when the body is no object. */
export function memberOf(body: unknown, key: string): unknown {
  return isObject(body) ? body[key] : undefined;
}

/**
 * The "data" list of the body, each element read by `read`; null when the body is no object
 * or its "data" is absent or null. A "data" that is no list, or one element that does not
 * read, fails the whole list.
 */
export function dataList<T>(body: unknown, read: Reader<T>): T[] | null {
  return isObject(body) ? optList(body, 'data', read) : null;
}

/** The "data" list of the body, read whole; fails when the body is no object or holds no list there. */
export function requireDataList<T>(body: unknown, read: Reader<T>): T[] {
  return list(asObject(body, 'answer'), 'data', read);
}

/** The body's "data" record read by `read`; null when it is absent or null; fails when the body is no object. */
export function dataRecord<T>(body: unknown, read: Reader<T>): T | null {
  return optRecord(asObject(body, 'answer'), 'data', read);
}

/** The body's "message" text; fails when the body is no object or has no text there. */
export function messageOf(body: unknown): string {
  return text(asObject(body, 'answer'), 'message');
}

/** The body's "message" when it is a text; undefined for no body, no message or one of another type. */
export function messageIfAny(body: unknown): string | undefined {
  const message = memberOf(body, 'message');
  return typeof message === 'string' ? message : undefined;
}

/** Whether the body's "data" holds anything: a list, text or object that is not empty. */
export function hasData(body: unknown): boolean {
  const data = memberOf(body, 'data');
  if (Array.isArray(data) || typeof data === 'string') return data.length > 0;
  return isObject(data) && Object.keys(data).length > 0;
}
