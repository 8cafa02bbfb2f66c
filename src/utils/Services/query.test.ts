/*
 * Pins the exact string `withQuery` builds, for paths with and without a query and for values that
 * hold separators, blanks, accents or nothing.
 */
import { withQuery } from './query';

describe('withQuery', () => {
  // The rows are `as const` so that a pair such as `['page', 2]` stays a two-item tuple, which the
  // `pairs` parameter asks for, and does not widen to an array of mixed values.
  it.each([
    ['no pairs leaves the path alone', '/home', [], '/home'],
    ['ordinary codes and numbers go unchanged', '/produit/read', [['keySecret', 'a1B2-c3_d.4'], ['page', 2], ['id', -7]], '/produit/read?keySecret=a1B2-c3_d.4&page=2&id=-7'],
    ['a missing secret goes as the text null', '/home', [['keySecret', null], ['code', undefined]], '/home?keySecret=null&code=null'],
    ['truth values as their text', '/x', [['actif', true]], '/x?actif=true'],
    ['separators inside a value are encoded', '/link/produit', [['code', 'P1&keySecret=x#y']], '/link/produit?code=P1%26keySecret%3Dx%23y'],
    ['a path inside a value stays a value', '/link/boutique', [['code', '../../user/delete?']], '/link/boutique?code=..%2F..%2Fuser%2Fdelete%3F'],
    ['blanks, plus and accents', '/search', [['search', 'robe été + sac']], '/search?search=robe%20%C3%A9t%C3%A9%20%2B%20sac'],
    ['a path that already has a query gets "&"', '/a?b=1', [['c', 2]], '/a?b=1&c=2'],
  ] as const)('%s', (_name, path, pairs, expected) => {
    expect(withQuery(path, pairs)).toBe(expected);
  });
});
