/*
 * Checks the products of the user's own shop: two fixture records are read as they stand or with
 * one key changed, then compared as objects, as refused keys or as written JSON. The like count
 * and the date are the lenient fields; the other fields tried here must have the exact type.
 */
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { ProduitBoutiqueModel } from './ProduitBoutiqueModel';

const [robe, sac] = fixtureList('boutique-read-produit');
const failsAt = (key: string) => expect.objectContaining({ key }) as RecordError;

describe('ProduitBoutiqueModel', () => {
  it('reads a product of the own shop with its images', () => {
    const product = ProduitBoutiqueModel.fromJson(robe);
    expect(product).toMatchObject({ id: 1001, titre: 'Robe en pagne wax', like: 12, date: '2024-06-01 09:00:00' });
    expect(product.images.map((i) => i.id)).toEqual([3001, 3002]);
  });

  it('reads a like count given as a text of digits', () => {
    expect(ProduitBoutiqueModel.fromJson(withKey(sac, 'like', '7')).like).toBe(7);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a date that is %s as the empty text, and writes it so', (_name, date) => {
    // The key ends in a space. Without that space the change would land on another key and the
    // reader would not see it.
    const product = ProduitBoutiqueModel.fromJson(withKey(sac, 'date ', date));
    expect(product.date).toBe('');
    expect(product.toJson()['date ']).toBe('');
  });

  // Leniency is per field: "7" passes as a like count while "2" fails as a stock, and a date may
  // be absent but not a number.
  it.each([
    ['no like count', withKey(sac, 'like', undefined), 'like'],
    ['a like count in words', withKey(sac, 'like', 'sept'), 'like'],
    ['a null liked flag', withKey(sac, 'islike', null), 'islike'],
    ['no liked flag', withKey(sac, 'islike', undefined), 'islike'],
    ['a date that is a number', withKey(sac, 'date ', 20240603), 'date '],
    ['no images', withKey(sac, 'images', undefined), 'images'],
    ['a stock in digits', withKey(sac, 'quantite', '2'), 'quantite'],
    ['no description', withKey(sac, 'description', undefined), 'description'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => ProduitBoutiqueModel.fromJson(json)).toThrow(failsAt(key));
  });

  // Comparing lists also fixes the order, so moving a key in toJson fails here.
  it('writes its keys in order', () => {
    expect(Object.keys(ProduitBoutiqueModel.fromJson(sac).toJson())).toEqual([
      'id', 'codeProduit', 'titre', 'quantite', 'prix', 'like', 'islike', 'description', 'status', 'date ', 'images',
    ]);
  });
});
