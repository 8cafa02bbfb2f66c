/*
 * Checks how a catalogue product is read, refused and written. Records from a fixture are changed
 * one or two keys at a time, and a refusal is judged by the key path in the error. The share link
 * is worked out while the product is built, so it depends on the settings in force at that moment.
 */
import { overrideSettings } from '../../config/settings';
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { ImageModel } from './ImageModel';
import { ProduitModel } from './ProduitModel';

const [robe, sac] = fixtureList('boutique-read-produit');
const failsAt = (key: string) => expect.objectContaining({ key }) as RecordError;

describe('ProduitModel', () => {
  it('reads a product with its images and share link', () => {
    // Must come before fromJson: the constructor computes the link once, and a later change of the
    // base address would not reach this product.
    overrideSettings({ mediaBaseUrl: 'https://media.test/m' });
    const product = ProduitModel.fromJson(withKey(robe, 'codeProduit', 'AB12'));
    expect(product).toMatchObject({ id: 1001, boutique: 'Mama Africa', prix: 15000, quantite: 5, like: 12 });
    expect(product.images).toEqual([
      new ImageModel(3001, 'https://media.qevo.example/produits/robe-wax.jpg'),
      new ImageModel(3002, 'https://media.qevo.example/produits/robe-wax-dos.jpg'),
    ]);
    expect(product.link).toBe('https://media.test/m/produits/AB12');
  });

  // Zero must stay a real count and not be taken for a missing one, which is refused further down.
  it.each([
    ['a number', 7, 7],
    ['a text of digits', '7', 7],
    ['zero', 0, 0],
  ])('reads a like count given as %s', (_name, like, count) => {
    expect(ProduitModel.fromJson(withKey(sac, 'like', like)).like).toBe(count);
  });

  // Both cases end in the "?? []" of fromJson, so callers can loop over the images without a null
  // check. A value that is present but no list still fails.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads no images when "images" is %s', (_name, images) => {
    expect(ProduitModel.fromJson(withKey(robe, 'images', images)).images).toEqual([]);
  });

  // Only the like count accepts digits in a text, and only whole ones: "7" is read, "7.5" is not,
  // and a price of "1500" is refused. For nested values the path grows from the outside in, as in
  // "images[0].src".
  it.each([
    ['no like count', withKey(robe, 'like', undefined), 'like'],
    ['a null like count', withKey(robe, 'like', null), 'like'],
    ['a like count that is no whole number', withKey(robe, 'like', '7.5'), 'like'],
    ['a like count in words', withKey(robe, 'like', 'sept'), 'like'],
    ['a price in digits', withKey(robe, 'prix', '1500'), 'prix'],
    ['a fractional stock', withKey(robe, 'quantite', 2.5), 'quantite'],
    ['no id', withKey(robe, 'id', undefined), 'id'],
    ['a shop given as an object', withKey(robe, 'boutique', { titre: 'Mama Africa' }), 'boutique'],
    ['a null title', withKey(robe, 'titre', null), 'titre'],
    ['a liked flag as a number', withKey(robe, 'islike', 1), 'islike'],
    ['no negotiable flag', withKey(robe, 'negociable', undefined), 'negociable'],
    ['images that are no list', withKey(robe, 'images', 'robe.jpg'), 'images'],
    ['an image that is no object', withKey(robe, 'images', ['robe.jpg']), 'images[0]'],
    ['an image without its address', withKey(robe, 'images', [{ id: 1 }]), 'images[0].src'],
    // Keys are read in a fixed order: the first bad one is the one reported.
    ['no id and no price', withKey(withKey(robe, 'prix', undefined), 'id', undefined), 'id'],
    ['no like count and no negotiable flag', withKey(withKey(robe, 'negociable', undefined), 'like', undefined), 'like'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => ProduitModel.fromJson(json)).toThrow(failsAt(key));
  });

  // The fixture's count of 7 becomes 8. The link is left out because reading the record again
  // derives it from codeProduit.
  it('writes every key but the link, in order, with the like count changed in place', () => {
    const product = ProduitModel.fromJson(sac);
    product.like += 1;
    product.islike = false;
    const written = product.toJson();
    expect(Object.keys(written)).toEqual([
      'id', 'codeProduit', 'boutique', 'description', 'titre', 'quantite', 'prix', 'like', 'status', 'islike', 'negociable', 'images',
    ]);
    expect(written).toMatchObject({ like: 8, islike: false, images: [] });
  });
});
