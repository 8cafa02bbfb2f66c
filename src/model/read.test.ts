/*
 * Runs the JSON readers on small hand-written objects and pins down which values pass, what comes
 * back, and how a refusal is worded. Most groups are tables: a row holds a reader with a value and
 * its expected outcome, and one test body serves all its rows. Refusals go through `failure`,
 * which hands back the `RecordError` so that its key and description can be compared exactly. The
 * later groups check how a path such as "images[1].id" grows through nested records, and the two
 * text conversions.
 */
import {
  anyText,
  asObject,
  bool,
  int,
  intOrDigits,
  list,
  object,
  optBool,
  optInt,
  optList,
  optReal,
  optRecord,
  optText,
  real,
  realOrNumeric,
  realText,
  record,
  RecordError,
  text,
  type JsonObject,
} from './read';

/**
 * Readers of different result types fit in one table because the result is widened to unknown;
 * `list` and `record` need a third argument and are tested apart.
 */
type AnyReader = (json: JsonObject, key: string) => unknown;

/**
 * Gives back the error itself, since `toThrow` alone could not compare `key`, `found` and
 * `message` one by one. An exception of another type is rethrown unchanged, so a crash inside a
 * reader is not mistaken for a refusal.
 */
const failure = (run: () => unknown): RecordError => {
  try {
    run();
  } catch (e) {
    if (e instanceof RecordError) return e;
    throw e;
  }
  // Reached only when `run` returned normally: a reader that wrongly accepts a value fails the
  // test here.
  throw new Error('expected a RecordError');
};

describe('required readers', () => {
  it.each<[string, AnyReader, unknown, unknown]>([
    ['text', text, 'Sac', 'Sac'],
    ['text (empty)', text, '', ''],
    ['int', int, 12, 12],
    ['int (integral real, JSON cannot tell)', int, 1500.0, 1500],
    ['real', real, 3.5, 3.5],
    ['real (whole)', real, 3, 3],
    ['bool', bool, false, false],
    ['object', object, { a: 1 }, { a: 1 }],
    ['intOrDigits (number)', intOrDigits, 7, 7],
    ['intOrDigits (digits)', intOrDigits, '7', 7],
    ['realOrNumeric (number)', realOrNumeric, 3, 3],
    ['realOrNumeric (text)', realOrNumeric, '3.5', 3.5],
  ])('%s reads %p', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
  });

  // The text "7.0" is refused although the number 7.0 would pass, because the digits pattern has
  // no place for a point. Likewise "abc" must be stopped by the numeric pattern, as
  // `Number('abc')` gives NaN instead of throwing.
  it.each<[string, AnyReader, unknown, string]>([
    ['text', text, undefined, 'nothing (key absent)'],
    ['text', text, null, 'null'],
    ['text', text, 12, 'number 12'],
    ['int', int, 3.5, 'number 3.5'],
    ['int', int, '12', 'text "12"'],
    ['real', real, '3.5', 'text "3.5"'],
    ['bool', bool, 'true', 'text "true"'],
    ['bool', bool, 0, 'number 0'],
    ['object', object, [1], 'a list of 1'],
    ['object', object, null, 'null'],
    ['intOrDigits', intOrDigits, '7.0', 'text "7.0"'],
    ['intOrDigits', intOrDigits, 7.5, 'number 7.5'],
    ['intOrDigits', intOrDigits, '', 'text ""'],
    ['intOrDigits', intOrDigits, null, 'null'],
    ['realOrNumeric', realOrNumeric, 'abc', 'text "abc"'],
    ['realOrNumeric', realOrNumeric, true, 'truth value true'],
    ['realOrNumeric', realOrNumeric, undefined, 'nothing (key absent)'],
  ])('%s rejects %p, naming the key and the value', (_name, read, value, found) => {
    // A row with undefined stores the key with that value; the readers look only at `json[key]`,
    // so it counts as absent.
    const error = failure(() => read({ prix: value }, 'prix'));
    expect(error.key).toBe('prix');
    expect(error.found).toBe(found);
    expect(error.message).toContain('"prix": expected');
    expect(error).toBeInstanceOf(TypeError);
  });

  it('shortens a long text in the error', () => {
    const error = failure(() => int({ id: 'x'.repeat(100) }, 'id'));
    // The cut comes before the quoting: 100 characters become the first 24 plus the ellipsis, and
    // the quotes are then put around the shortened text.
    expect(error.found).toBe(`text "${'x'.repeat(24)}…"`);
  });
});

describe('optional readers', () => {
  it.each<[AnyReader, unknown]>([
    [optText, 'a'],
    [optInt, 4],
    [optReal, 4.5],
    [optBool, true],
  ])('%p gives null for an absent key or null, the value otherwise, and fails on a wrong type', (read, value) => {
    expect(read({}, 'k')).toBeNull();
    expect(read({ k: null }, 'k')).toBeNull();
    expect(read({ k: value }, 'k')).toBe(value);
    // An empty list is a wrong type for all four readers, so one value serves each row.
    expect(() => read({ k: [] }, 'k')).toThrow(RecordError);
  });

  it('optInt rejects a real such as 4.5', () => {
    expect(() => optInt({ note: 4.5 }, 'note')).toThrow('"note": expected a whole number or nothing, found number 4.5');
  });
});

describe('nested records and lists', () => {
  const image = (json: JsonObject) => ({ id: int(json, 'id'), src: text(json, 'src') });

  it('reads a list of records in order', () => {
    expect(list({ images: [{ id: 1, src: 'a' }, { id: 2, src: 'b' }] }, 'images', image)).toEqual([
      { id: 1, src: 'a' },
      { id: 2, src: 'b' },
    ]);
    expect(list({ images: [] }, 'images', image)).toEqual([]);
  });

  // In the first row `int` fails with key "id" and the list reader puts "images[1]" in front. In
  // the second the element is no object, so `image` is not called and the path stops at the index.
  it.each([
    [{ images: [{ id: 1, src: 'a' }, { id: '2', src: 'b' }] }, 'images[1].id'],
    [{ images: [{ id: 1, src: 'a' }, 'b'] }, 'images[1]'],
    [{ images: { id: 1 } }, 'images'],
    [{}, 'images'],
  ])('names the failing element: %j', (json, key) => {
    expect(failure(() => list(json, 'images', image)).key).toBe(key);
  });

  it('names the path through nested records', () => {
    const shop = (json: JsonObject) => ({ images: list(json, 'images', image) });
    const error = failure(() => record({ boutique: { images: [{ id: 1 }] } }, 'boutique', shop));
    // The path is built from the inside out: `text` reports "src", the list makes it
    // "images[0].src", and `record` adds "boutique". The expected and found parts pass through
    // unchanged.
    expect(error.key).toBe('boutique.images[0].src');
    expect(error.message).toBe('"boutique.images[0].src": expected a text, found nothing (key absent)');
  });

  it('optList and optRecord give null for absent or null, an empty list for an empty one', () => {
    expect(optList({}, 'images', image)).toBeNull();
    expect(optList({ images: null }, 'images', image)).toBeNull();
    expect(optList({ images: [] }, 'images', image)).toEqual([]);
    expect(() => optList({ images: 'x' }, 'images', image)).toThrow(RecordError);
    expect(optRecord({ loc: null }, 'loc', image)).toBeNull();
    expect(optRecord({ loc: { id: 1, src: 's' } }, 'loc', image)).toEqual({ id: 1, src: 's' });
  });

  it('asObject narrows a decoded answer', () => {
    expect(asObject({ data: [] })).toEqual({ data: [] });
    // The second argument only names the value in the error, as there is no enclosing object to
    // supply a key.
    expect(() => asObject('<html>', 'answer')).toThrow('"answer": expected an object, found text "<html>"');
    expect(() => asObject([], 'answer')).toThrow(RecordError);
  });
});

describe('anyText', () => {
  it.each([
    ['0699001122', '0699001122'],
    [699001122, '699001122'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a'], '[1,"a"]'],
  ])('%p gives %p', (value, expected) => {
    expect(anyText({ phone: value }, 'phone')).toBe(expected);
  });
});

describe('realText', () => {
  // Zero and negative whole numbers get the ".0" as well; 4.25 keeps its digits, with no rounding.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [3.5, '3.5'],
    [4.25, '4.25'],
  ])('%p is written %p', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});
