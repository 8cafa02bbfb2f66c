/*
 * Reads and writes the user's own shops, starting from two stored shop objects. Good objects go
 * through `fromJson` and are compared with models; failing cases spoil one part of a good object
 * and expect an error whose key is the path to that part. The last test turns a read shop back
 * into JSON and looks at the order of its keys.
 */
import { fixtureList, withKey } from '../../testing/fixtures';
import { asObject, RecordError } from '../read';
import { BoutiqueUserModel, Localisation, Produit } from './BoutiqueUserModel';

/**
 * Taken by position: the first shop has a product, the second has no images and a whole-number
 * longitude.
 */
const [mamaAfrica, epicerie] = fixtureList('boutique-read-user');
const robe = asObject((mamaAfrica.produits as unknown[])[0]);
/**
 * Compares only the key, so the wording of an error stays free; the cast is there for the type
 * checker.
 */
const failsAt = (key: string) => expect.objectContaining({ key }) as RecordError;

describe('BoutiqueUserModel', () => {
  it('reads an own shop with its products and place', () => {
    const shop = BoutiqueUserModel.fromJson(mamaAfrica);
    expect(shop).toMatchObject({ codeBoutique: 'B7', titre: 'Mama Africa', status: true });
    expect(shop.produits).toEqual([Produit.fromJson(robe)]);
    expect(shop.produits[0]).toMatchObject({ date: '2024-06-01 09:00:00', prix: 15000 });
    expect(shop.images.map((i) => i.src)).toEqual(['https://media.qevo.example/boutiques/b7-cover.jpg']);
  });

  // Both cases end in `?? []`, so callers get an empty list and never null.
  it.each([
    ['absent', epicerie],
    ['null', withKey(epicerie, 'images', null)],
  ])('reads a shop whose images are %s as one with no images', (_name, json) => {
    expect(BoutiqueUserModel.fromJson(json).images).toEqual([]);
  });

  it('reads a whole-number longitude', () => {
    expect(BoutiqueUserModel.fromJson(epicerie).localisation).toEqual(new Localisation('Bafoussam', 10, 5.4778));
  });

  // Paths grow with nesting: a bad `prix` in the first product is reported as "produits[0].prix".
  // The images case shows that an optional list may be missing but not of another type, and the
  // blank in "date " belongs to the key.
  it.each([
    ['no products', withKey(mamaAfrica, 'produits', undefined), 'produits'],
    ['no place', withKey(mamaAfrica, 'localisation', undefined), 'localisation'],
    ['a longitude in digits', withKey(epicerie, 'localisation', { ville: 'Bafoussam', longitude: '10', latitude: 5 }), 'localisation.longitude'],
    ['images that are no list', withKey(mamaAfrica, 'images', {}), 'images'],
    ['a status as text', withKey(mamaAfrica, 'status', 'true'), 'status'],
    ['a product without "date "', withKey(mamaAfrica, 'produits', [withKey(robe, 'date ', undefined)]), 'produits[0].date '],
    ['a product whose date key has no trailing blank', withKey(mamaAfrica, 'produits', [{ ...withKey(robe, 'date ', undefined), date: '2024-06-01' }]), 'produits[0].date '],
    ['a product without images', withKey(mamaAfrica, 'produits', [withKey(robe, 'images', undefined)]), 'produits[0].images'],
    ['a product price in digits', withKey(mamaAfrica, 'produits', [withKey(robe, 'prix', '15000')]), 'produits[0].prix'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => BoutiqueUserModel.fromJson(json)).toThrow(failsAt(key));
  });

  it('writes its keys in order, products and images included', () => {
    const written = BoutiqueUserModel.fromJson(mamaAfrica).toJson();
    // Comparing arrays of keys makes the order count, which `toEqual` on the objects would ignore.
    expect(Object.keys(written)).toEqual([
      'codeBoutique', 'user', 'description', 'titre', 'status', 'dateCreated', 'produits', 'images', 'localisation',
    ]);
    expect(Object.keys(written.produits[0])).toEqual([
      'id', 'codeProduit', 'titre', 'date ', 'quantite', 'prix', 'status', 'description', 'images',
    ]);
    expect(Object.keys(written.localisation)).toEqual(['ville', 'longitude', 'latitude']);
  });
});
