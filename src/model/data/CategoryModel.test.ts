/*
 * Reads shop categories with and without a shop count, spoils the keys one at a time, and writes a
 * category back.
 */
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { CategoryModel } from './CategoryModel';

const [counted, uncounted] = fixtureList('category-read');

describe('CategoryModel', () => {
  // A missing or null count becomes 0 through `?? 0`.
  it.each([
    ['given', counted, 12],
    ['absent', uncounted, 0],
    ['null', withKey(counted, 'nombreBoutique', null), 0],
  ])('reads a shop count that is %s', (_name, json, count) => {
    expect(CategoryModel.fromJson(json).nombreBoutique).toBe(count);
  });

  // The count may be left out, but a text such as '12' still fails rather than being converted.
  it.each([
    ['nombreBoutique', '12'],
    ['id', undefined],
    ['logo', null],
    ['libelle', 4],
    ['description', undefined],
    ['status', 1],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => CategoryModel.fromJson(withKey(counted, key, value))).toThrow(
      expect.objectContaining({ key }) as RecordError,
    );
  });

  // A full round trip works here because every field is written under the key it is read from.
  it('reads back what it writes, keys in order', () => {
    const category = CategoryModel.fromJson(counted);
    expect(Object.keys(category.toJson())).toEqual(['id', 'nombreBoutique', 'logo', 'libelle', 'description', 'status']);
    expect(CategoryModel.fromJson(category.toJson())).toEqual(category);
  });
});
