/**
 * The reader kit of every JSON record the back end sends.
 *
 * Each reader takes a decoded JSON object and a key and either returns the value in the
 * wanted type or throws a `RecordError` that names the key and what was found there, so a
 * dropped answer can be explained in one log line. The `opt*` forms accept an absent key or
 * null and give null for them; any other value of the wrong type still fails.
 *
 * JSON.parse cannot tell 1500 from 1500.0, so a whole-number key accepts every integral
 * JSON number and a real key accepts every number.
 *
 * Kept deliberately small: these run once per key of every product of a home answer.
 */

/** A decoded JSON object, as every record reader receives it. */
export type JsonObject = { readonly [key: string]: unknown };

/** A record reader: builds one record from a decoded JSON object or throws. */
export type Reader<T> = (json: JsonObject) => T;

/** A JSON value that did not fit its record. `key` is the path to it ("images[1].src"). */
export class RecordError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`"${key}": expected ${expected}, found ${found}`);
    this.name = 'RecordError';
  }

  /** The same error seen from the enclosing object, under `prefix`. */
  within(prefix: string): RecordError {
    return new RecordError(`${prefix}.${this.key}`, this.expected, this.found);
  }
}

const MAX_SHOWN = 24;

/** A short description of a JSON value for an error message. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing (key absent)';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown = value.length > MAX_SHOWN ? `${value.slice(0, MAX_SHOWN)}…` : value;
    return `text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number') return `number ${value}`;
  if (typeof value === 'boolean') return `truth value ${value}`;
  if (Array.isArray(value)) return `a list of ${value.length}`;
  return 'an object';
}

function fail(key: string, expected: string, value: unknown): never {
  throw new RecordError(key, expected, describeValue(value));
}

/** Whether a decoded JSON value is an object (not null, not a list). */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Narrows a decoded answer (or a member of it) to an object; `what` names it in the error. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (isObject(value)) return value;
  return fail(what, 'an object', value);
}

// Required values.

export function text(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  return fail(key, 'a text', v);
}

export function int(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(key, 'a whole number', v);
}

export function real(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v === 'number') return v;
  return fail(key, 'a number', v);
}

export function bool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v === 'boolean') return v;
  return fail(key, 'a truth value', v);
}

export function object(json: JsonObject, key: string): JsonObject {
  const v = json[key];
  if (isObject(v)) return v;
  return fail(key, 'an object', v);
}

/** A nested record read by `read`; a failure inside it names the path ("localisation.ville"). */
export function record<T>(json: JsonObject, key: string, read: Reader<T>): T {
  const o = object(json, key);
  try {
    return read(o);
  } catch (e) {
    throw e instanceof RecordError ? e.within(key) : e;
  }
}

/** A list whose every element is an object read by `read`, in answer order. */
export function list<T>(json: JsonObject, key: string, read: Reader<T>): T[] {
  const v = json[key];
  if (!Array.isArray(v)) return fail(key, 'a list', v);
  return readElements(key, v, read);
}

function readElements<T>(key: string, items: readonly unknown[], read: Reader<T>): T[] {
  const out = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (!isObject(item)) fail(`${key}[${i}]`, 'an object', item);
    try {
      out[i] = read(item);
    } catch (e) {
      throw e instanceof RecordError ? e.within(`${key}[${i}]`) : e;
    }
  }
  return out;
}

/**
 * Any value as its text: a text as is, a number in decimal, a truth value as "true" or
 * "false", null and an absent key as "null", a list or object as its JSON text.
 */
export function anyText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const DIGITS = /^[+-]?\d+$/;
const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number given as a JSON number or as a text of digits ("7"). */
export function intOrDigits(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && DIGITS.test(v)) return Number(v);
  return fail(key, 'a whole number or a text of digits', v);
}

/** A real given as a JSON number or as a text holding one ("3.5"). */
export function realOrNumeric(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && NUMERIC.test(v)) return Number(v);
  return fail(key, 'a number or a numeric text', v);
}

// Optional values: an absent key or null gives null.

export function optText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return fail(key, 'a text or nothing', v);
}

export function optInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(key, 'a whole number or nothing', v);
}

export function optReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return v;
  return fail(key, 'a number or nothing', v);
}

export function optBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  return fail(key, 'a truth value or nothing', v);
}

export function optObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (isObject(v)) return v;
  return fail(key, 'an object or nothing', v);
}

export function optRecord<T>(json: JsonObject, key: string, read: Reader<T>): T | null {
  if (json[key] === undefined || json[key] === null) return null;
  return record(json, key, read);
}

/** A list of records, or null when the key is absent or null (not an empty list). */
export function optList<T>(json: JsonObject, key: string, read: Reader<T>): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) return fail(key, 'a list or nothing', v);
  return readElements(key, v, read);
}

// Writing.

/**
 * A number in the text form of a real: a whole value gets ".0" (12 gives "12.0"), any other
 * value is written as usual ("3.5").
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
