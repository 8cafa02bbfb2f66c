/*
 * Runs the body readers over the shapes a back-end answer can take, comparing the lenient list
 * reader, the strict one and the check for content on the same body.
 */
import { dataList, hasData, messageOf, requireDataList } from './answer';
import { int, RecordError, type JsonObject } from './read';

const id = (json: JsonObject): number => int(json, 'id');

describe('the answer kit', () => {
  // The last three columns are the outcomes of dataList, requireDataList and hasData; RecordError
  // there means a throw. The text "x" fails both readers yet counts as filled, its length being 1.
  it.each([
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, [1, 2], [1, 2], true],
    ['an empty list', { data: [] }, [], [], false],
    ['a null "data"', { data: null }, null, RecordError, false],
    ['no "data"', { message: 'ok' }, null, RecordError, false],
    ['a text body', 'Internal Server Error', null, RecordError, false],
    ['no body', undefined, null, RecordError, false],
    ['a "data" object', { data: { id: 1 } }, RecordError, RecordError, true],
    ['a "data" text', { data: 'x' }, RecordError, RecordError, true],
    ['an element that does not read', { data: [{ id: 1 }, { id: 'deux' }] }, RecordError, RecordError, true],
  ])('reads %s', (_case, body, optional, required, filled) => {
    const outcome = (read: () => unknown): unknown => {
      try {
        return read();
      } catch (error: unknown) {
        // Any other error comes back as itself and so fails the comparison.
        return error instanceof RecordError ? RecordError : error;
      }
    };
    expect([outcome(() => dataList(body, id)), outcome(() => requireDataList(body, id)), hasData(body)]).toEqual([optional, required, filled]);
  });

  it('gives the "message" text and fails without one', () => {
    expect(messageOf({ status: true, message: 'Effectue' })).toBe('Effectue');
    for (const body of [{ message: 3 }, {}, 'Effectue', null]) expect(() => messageOf(body)).toThrow(RecordError);
  });
});
