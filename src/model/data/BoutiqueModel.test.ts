/*
 * Checks how a listed shop is read, refused and written, starting from two fixture shops of which
 * each case changes as little as it needs. Failures are recognised by the key the error names, so
 * a case proves which member was refused and not just that reading failed.
 */
import { overrideSettings } from '../../config/settings';
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { BoutiqueModel } from './BoutiqueModel';
import { LocalisationModel } from './LocalisationModel';

const [mamaAfrica, boulangerie] = fixtureList('boutique-read-all');
/**
 * Only the key is compared, whatever the message; the cast just satisfies the type that toThrow
 * expects.
 */
const failsAt = (key: string) => expect.objectContaining({ key }) as RecordError;

describe('BoutiqueModel', () => {
  it('reads a listed shop with its place and share link', () => {
    // Must come before fromJson: the constructor builds the link once, so a later change of the
    // media base would not reach it.
    overrideSettings({ mediaBaseUrl: 'https://media.test/' });
    const shop = BoutiqueModel.fromJson(withKey(mamaAfrica, 'codeBoutique', 'B7'));
    expect(shop).toMatchObject({ titre: 'Mama Africa', nombre_produit: 2, note: 4.5, status_abonnement: false });
    expect(shop.localisation).toEqual(new LocalisationModel('Douala', 9.7043, 4.0511));
    expect(shop.images.map((i) => i.id)).toEqual([71]);
    expect(shop.link).toBe('https://media.test/boutiques/B7');
  });

  it.each([
    ['a whole number', 3, 3],
    ['a real number', 3.5, 3.5],
    ['a text holding a real', '3.5', 3.5],
    ['a text holding a whole number', '4', 4],
  ])('reads a rating given as %s', (_name, note, expected) => {
    expect(BoutiqueModel.fromJson(withKey(boulangerie, 'note', note)).note).toBe(expected);
  });

  // Nested members are named by their path, as in "localisation.longitude". The last row lacks two
  // members and names nombre_produit, because fromJson reads it before titre.
  it.each([
    ['no rating', withKey(mamaAfrica, 'note', undefined), 'note'],
    ['a null rating', withKey(mamaAfrica, 'note', null), 'note'],
    ['an empty rating', withKey(mamaAfrica, 'note', ''), 'note'],
    ['a rating in words', withKey(mamaAfrica, 'note', 'bien'), 'note'],
    ['no images', withKey(mamaAfrica, 'images', undefined), 'images'],
    ['null images', withKey(mamaAfrica, 'images', null), 'images'],
    ['no place', withKey(mamaAfrica, 'localisation', undefined), 'localisation'],
    ['a longitude in digits', withKey(mamaAfrica, 'localisation', { ville: 'Douala', longitude: '9.7', latitude: 4 }), 'localisation.longitude'],
    ['a product count in digits', withKey(mamaAfrica, 'nombre_produit', '2'), 'nombre_produit'],
    ['a subscription flag as text', withKey(mamaAfrica, 'status_abonnement', 'false'), 'status_abonnement'],
    ['a null creation date', withKey(mamaAfrica, 'dateCreated', null), 'dateCreated'],
    ['no owner', withKey(mamaAfrica, 'user', undefined), 'user'],
    ['no product count and no title', withKey(withKey(mamaAfrica, 'titre', undefined), 'nombre_produit', undefined), 'nombre_produit'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => BoutiqueModel.fromJson(json)).toThrow(failsAt(key));
  });

  it('writes every key but the link, in order, with the subscription changed in place', () => {
    const shop = BoutiqueModel.fromJson(boulangerie);
    shop.status_abonnement = false;
    const written = shop.toJson();
    // The list of keys pins their order, which toMatchObject does not look at, and shows that link
    // is left out.
    expect(Object.keys(written)).toEqual([
      'codeBoutique', 'user', 'description', 'nombre_produit', 'titre', 'status_abonnement', 'status', 'note', 'dateCreated', 'images', 'localisation',
    ]);
    expect(written).toMatchObject({ note: 3.5, status_abonnement: false });
  });
});
