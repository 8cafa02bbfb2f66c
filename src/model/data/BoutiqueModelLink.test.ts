/*
 * Checks the shop record read from a link's answer, where the code is required and the other
 * members may be missing, and the products nested in it. Missing members become null in the record
 * and are written as null, so an absent list stays distinct from an empty one. The cases start
 * from one fixture shop and its first product.
 */
import { settings } from '../../config/settings';
import { fixture, withKey } from '../../testing/fixtures';
import { object, RecordError } from '../read';
import { BoutiqueModelLink, Produit } from './BoutiqueModelLink';

const shop = object(fixture('link-boutique-read'), 'data');
const product = (shop.produits as Record<string, unknown>[])[0];

describe('BoutiqueModelLink', () => {
  it('reads the linked shop with its place and products', () => {
    const read = BoutiqueModelLink.fromJson(shop);
    expect(read).toMatchObject({ codeBoutique: 'B7', titre: 'Mama Africa', note: 4, status_abonnement: false });
    expect(read.localisation?.ville).toBe('Douala');
    expect(read.produits?.map((p) => p.codeProduit)).toEqual(['P1001', 'P1002']);
    expect(read.produits?.[0].date).toBe('2024-06-01 09:00:00');
    // The expected link is built from the settings in force, so the test holds for whichever media
    // base is configured.
    expect(read.link).toBe(`${settings().mediaBaseUrl}boutiques/B7`);
  });

  it('reads a shop that holds only its code: every field empty, no lists at all', () => {
    const read = BoutiqueModelLink.fromJson({ codeBoutique: 'B7' });
    expect(read).toMatchObject({
      user: null,
      description: null,
      titre: null,
      status: null,
      note: null,
      status_abonnement: null,
      dateCreated: null,
      nombre_produit: null,
      images: null,
      localisation: null,
      produits: null,
    });
    // The link needs nothing but the code, so even this barest shop has one.
    expect(read.link).toBe(`${settings().mediaBaseUrl}boutiques/B7`);
  });

  it('tells an empty product list from none', () => {
    expect(BoutiqueModelLink.fromJson(withKey(shop, 'produits', [])).produits).toEqual([]);
    expect(BoutiqueModelLink.fromJson(withKey(shop, 'produits', null)).produits).toBeNull();
  });

  // Optional does not mean lenient: a member that is present must have the right type. A rating of
  // 4.5 is refused here, although BoutiqueModel accepts 3.5. Errors inside lists carry the index,
  // as in "produits[0].prix".
  it.each([
    ['no code', withKey(shop, 'codeBoutique', undefined), 'codeBoutique'],
    ['a null code', withKey(shop, 'codeBoutique', null), 'codeBoutique'],
    ['a numeric code', withKey(shop, 'codeBoutique', 7), 'codeBoutique'],
    ['a real rating', withKey(shop, 'note', 4.5), 'note'],
    ['a text count', withKey(shop, 'nombre_produit', '2'), 'nombre_produit'],
    ['an image that is not an object', withKey(shop, 'images', ['x.jpg']), 'images[0]'],
    ['a product that is not an object', withKey(shop, 'produits', [1]), 'produits[0]'],
    ['a product priced in text', withKey(shop, 'produits', [withKey(product, 'prix', '15000')]), 'produits[0].prix'],
    ['a place with a text longitude', withKey(shop, 'localisation', { ville: 'Douala', longitude: '9.7', latitude: 4 }), 'localisation.longitude'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => BoutiqueModelLink.fromJson(json)).toThrow(expect.objectContaining({ key }) as RecordError);
  });

  it('lets the subscription flag change in place', () => {
    const read = BoutiqueModelLink.fromJson(shop);
    read.status_abonnement = true;
    expect(read.toJson().status_abonnement).toBe(true);
  });

  it('writes its keys in order, without the link, null for missing lists and place', () => {
    const written = BoutiqueModelLink.fromJson({ codeBoutique: 'B7' }).toJson();
    // Comparing the key list checks the order and also that empty members are written rather than
    // dropped.
    expect(Object.keys(written)).toEqual([
      'codeBoutique',
      'user',
      'description',
      'titre',
      'nombre_produit',
      'status',
      'note',
      'status_abonnement',
      'dateCreated',
      'images',
      'localisation',
      'produits',
    ]);
    expect(written).toMatchObject({ images: null, localisation: null, produits: null });
  });
});

describe('Produit of a linked shop', () => {
  it('reads a date only under "date " with its trailing blank', () => {
    // The inner call takes away the value under "date ", the outer one adds it under "date"; the
    // result is null because the key without the blank is not read.
    expect(Produit.fromJson(withKey(withKey(product, 'date ', undefined), 'date', '2024-06-01')).date).toBeNull();
    expect(Object.keys(Produit.fromJson(product).toJson())).toEqual([
      'id',
      'codeProduit',
      'titre',
      'quantite',
      'prix',
      'negociable',
      'status',
      'date ',
      'description',
      'images',
    ]);
  });

  it('reads an empty object as an empty product', () => {
    // Unlike in the shop, no member is required here, not even the code. Since null is not
    // undefined, toEqual would fail if toJson left one of these keys out.
    expect(Produit.fromJson({}).toJson()).toEqual({
      id: null,
      codeProduit: null,
      titre: null,
      quantite: null,
      prix: null,
      negociable: null,
      status: null,
      'date ': null,
      description: null,
      images: null,
    });
  });
});
