/*
 * Checks how a home page section is read from JSON, when reading fails and what is written back.
 * The first fixture section supplies the good input, and each failing case changes one key of it.
 * A failure is judged by the key the error carries, so a case passes only if the intended field
 * was refused.
 */
import { fixture, withKey } from '../../testing/fixtures';
import { asObject, RecordError } from '../read';
import { HomeComponentModel } from './HomeComponentModel';

/**
 * Order matters: the first section must hold at least one product, because its first product is
 * taken below, and the second must have an empty list.
 */
const [section, emptySection] = (fixture('home').homeComponent as unknown[]).map((s) => asObject(s));
const product = asObject((section.produits as unknown[])[0]);

describe('HomeComponentModel', () => {
  it('reads a section and its products in answer order', () => {
    const read = HomeComponentModel.fromJson(section);
    expect(read.type).toBe(1);
    expect(read.titre).toBe('Nouveautés');
    expect(read.produits.map((p) => p.codeProduit)).toEqual(['P1002']);
  });

  it('reads a section without products', () => {
    expect(HomeComponentModel.fromJson(emptySection).produits).toEqual([]);
  });

  // The index in a reported key counts from zero: the good product at 0 is read, then the price
  // given as text at 1 gives "produits[1].prix".
  it.each([
    ['a null title', withKey(section, 'titre', null), 'titre'],
    ['a type in digits', withKey(section, 'type', '1'), 'type'],
    ['no product list', withKey(section, 'produits', undefined), 'produits'],
    ['a null product list', withKey(section, 'produits', null), 'produits'],
    ['one malformed product', withKey(section, 'produits', [product, withKey(product, 'prix', '22000')]), 'produits[1].prix'],
  ])('rejects a section with %s', (_name, json, key) => {
    expect(() => HomeComponentModel.fromJson(json)).toThrow(expect.objectContaining({ key }) as RecordError);
  });

  it('writes type, titre and products in this order', () => {
    const written = HomeComponentModel.fromJson(section).toJson();
    expect(Object.keys(written)).toEqual(['type', 'titre', 'produits']);
    expect(written.produits).toHaveLength(1);
  });
});
