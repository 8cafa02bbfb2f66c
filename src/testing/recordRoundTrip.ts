import { asObject, type JsonObject } from '../model/read';
import { fixture } from './fixtures';

interface Written {
  toJson(): object;
}

/** The objects of the list `key` of a fixture answer (for answers without a "data" list). */
export function members(name: string, key: string): JsonObject[] {
  const items = fixture(name)[key];
  if (!Array.isArray(items)) throw new Error(`${name}.json has no list "${key}"`);
  return items.map((item, i) => asObject(item, `${name}.${key}[${i}]`));
}

/**
 * Reads every object, writes the record as the app would send or store it (through JSON
 * text), and checks that reading that back gives the same record and the same JSON.
 */
export function expectReadsBack(items: JsonObject[], read: (json: JsonObject) => Written): void {
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) {
    const record = read(item);
    const written = JSON.parse(JSON.stringify(record.toJson())) as JsonObject;
    expect(read(written)).toEqual(record);
    expect(read(written).toJson()).toEqual(written);
  }
}
