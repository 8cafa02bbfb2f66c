/*
 * Checks short videos together with the records nested in them: products, the shop, its images and
 * its place. Two fixture videos serve as input, one with a product and one without, and helpers
 * change a key at the top or inside the shop. Errors are matched by their full path, which shows
 * that a fault deep in the shop refuses the whole video.
 */
import { overrideSettings } from '../../config/settings';
import { fixtureList, withKey } from '../../testing/fixtures';
import { asObject, RecordError, type JsonObject } from '../read';
import { BoutiqueModel0, ShortModel } from './ShortModel';

const [wax, pain] = fixtureList('short-foryou-read');
const shop = asObject(wax.boutique);
const place = asObject(shop.localisation);
const failsAt = (key: string) => expect.objectContaining({ key }) as RecordError;
/**
 * The changed shop is built from the shop of the first video whatever json is passed, so give it
 * that video; another would receive a foreign shop.
 */
const withShop = (json: JsonObject, key: string, value: unknown) => withKey(json, 'boutique', withKey(shop, key, value));

describe('ShortModel', () => {
  it('reads a video with its products, its shop and their share links', () => {
    // This base address ends in a slash, and the links expected below still have a single one
    // before "boutiques" and "shorts".
    overrideSettings({ mediaBaseUrl: 'https://media.test/' });
    const short = ShortModel.fromJson(withKey(wax, 'codeShort', 'AB12'));
    // The differing counts 34 and 2 matter: both are plain numbers side by side in the
    // constructor, so the compiler would not notice them swapped.
    expect(short).toMatchObject({ id: 501, src: 's501.webm', nbre_like: 34, nbre_commentaire: 2, is_like: false });
    expect(short.produits.map((p) => p.codeProduit)).toEqual(['P1001']);
    expect(short.boutique).toMatchObject({ titre: 'Mama Africa', note: 4.5, link: 'https://media.test/boutiques/B7' });
    expect(short.boutique.localisation).toMatchObject({ ville: 'Douala', longitude: 9.7043 });
    expect(short.link).toBe('https://media.test/shorts/AB12');
  });

  it('reads a video that shows no product', () => {
    expect(ShortModel.fromJson(pain).produits).toEqual([]);
  });

  it.each([
    ['the number 4', 4, 4],
    ['the text 4.5', '4.5', 4.5],
  ])('reads a shop rating given as %s', (_name, note, expected) => {
    expect(ShortModel.fromJson(withShop(wax, 'note', note)).boutique.note).toBe(expected);
  });

  // Each level puts its own key in front, giving "boutique.localisation.longitude". The product {
  // id: 1 } passes its id and fails at the next key read, codeProduit. With date and status both
  // absent, date is reported because fromJson reads it first. Unlike a product's like count,
  // nbre_like refuses digits in a text.
  it.each([
    ['no product list', withKey(wax, 'produits', undefined), 'produits'],
    ['a malformed product', withKey(pain, 'produits', [{ id: 1 }]), 'produits[0].codeProduit'],
    ['no shop', withKey(wax, 'boutique', undefined), 'boutique'],
    ['a null shop rating', withShop(wax, 'note', null), 'boutique.note'],
    ['an empty shop rating', withShop(wax, 'note', ''), 'boutique.note'],
    ['a longitude as text', withShop(wax, 'localisation', withKey(place, 'longitude', '9.7')), 'boutique.localisation.longitude'],
    ['shop images that are no list', withShop(wax, 'images', null), 'boutique.images'],
    ['an image id as text', withShop(wax, 'images', [{ id: '71', src: 'x.jpg' }]), 'boutique.images[0].id'],
    ['a like count in digits', withKey(wax, 'nbre_like', '34'), 'nbre_like'],
    ['no comment count', withKey(wax, 'nbre_commentaire', undefined), 'nbre_commentaire'],
    ['no code', withKey(wax, 'codeShort', undefined), 'codeShort'],
    ['a liked flag as text', withKey(wax, 'is_like', 'false'), 'is_like'],
    ['no preview', withKey(wax, 'preview', undefined), 'preview'],
    ['no date and no status', withKey(withKey(wax, 'status', undefined), 'date', undefined), 'date'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => ShortModel.fromJson(json)).toThrow(failsAt(key));
  });

  // Calls the shop's reader directly, so the record is the shop itself and not a video around it.
  it('reads a longitude given as a whole number', () => {
    const shopRead = BoutiqueModel0.fromJson(withKey(shop, 'localisation', withKey(place, 'longitude', 9)));
    expect(shopRead.localisation.longitude).toBe(9);
  });

  // The written order differs from the constructor's order, so it has to be kept by hand in
  // toJson.
  it('writes its keys in order, and the shop its own, never the links', () => {
    const written = ShortModel.fromJson(wax).toJson();
    expect(Object.keys(written)).toEqual([
      'id', 'preview', 'nbre_commentaire', 'nbre_like', 'src', 'produits', 'boutique', 'titre', 'description', 'date', 'codeShort', 'is_like', 'status',
    ]);
    expect(Object.keys(written.boutique)).toEqual([
      'codeBoutique', 'user', 'description', 'titre', 'status', 'note', 'dateCreated', 'images', 'localisation',
    ]);
  });

  // The comparison includes the links, which are not written but derived again from the codes.
  // They match because the settings stay the same between the two reads.
  it('reads back what it writes, counts changed in place included', () => {
    const short = ShortModel.fromJson(pain);
    short.nbre_like += 1;
    short.is_like = !short.is_like;
    short.nbre_commentaire += 1;
    expect(ShortModel.fromJson(short.toJson())).toEqual(short);
  });
});
