import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { asObject, type JsonObject } from '../model/read';

const dir = join(__dirname, '..', '..', 'mock-backend', 'fixtures');

/** A fresh copy of a mock-backend fixture, decoded as the app decodes an answer. */
export function fixture(name: string): JsonObject {
  return asObject(JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')), name);
}

/** The "data" list of a list answer fixture, each element an object. */
export function fixtureList(name: string, member = 'data'): JsonObject[] {
  const items = fixture(name)[member];
  if (!Array.isArray(items)) throw new Error(`${name}.json has no list "${member}"`);
  return items.map((item, i) => asObject(item, `${name}.${member}[${i}]`));
}

/** A copy of `json` with `key` set to `value`, or removed when `value` is undefined. */
export function withKey(json: JsonObject, key: string, value: unknown): JsonObject {
  const copy: Record<string, unknown> = { ...json };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}
