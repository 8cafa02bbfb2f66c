/*
 * Checks the links that carry a shop or a category to its page through the query string. Each test
 * starts from a fixture record, changes a few keys, builds the model and its link, then parses the
 * link with `parseRouteName` and compares the parameters with the original values. Both the order
 * of the keys and the exact text matter, so the comparison uses lists of pairs. Two further tables
 * cover the rating text read back from a link and the escaping of a single query value.
 */
import { settings } from '../config/settings';
import { parseRouteName } from '../framework/navigation';
import { fixtureList, withKey } from '../testing/fixtures';
import { queryComponent } from '../utils/Services/query';
import { boutiqueLink, boutiqueLinkOfShort, linkRating } from './boutiqueLink';
import { categoryLink } from './categoryLink';
import { BoutiqueModel } from './data/BoutiqueModel';
import { CategoryModel } from './data/CategoryModel';
import { BoutiqueModel0 } from './data/ShortModel';
import type { JsonObject } from './read';

const homeShop = (): JsonObject => fixtureList('home', 'Boutique')[0];
/**
 * The shop is nested inside the first video's record; the cast is unchecked, so a fixture without
 * it would fail only later, in the model's reader.
 */
const videoShop = (): JsonObject => fixtureList('short-videos')[0].boutique as JsonObject;
/**
 * Folds the changes over the fixture one key at a time, so `{ note: 4 }` yields the home shop with
 * only its rating replaced.
 */
const shop = (changes: Record<string, unknown> = {}): BoutiqueModel =>
  BoutiqueModel.fromJson(Object.entries(changes).reduce((json, [key, value]) => withKey(json, key, value), homeShop()));

/** What the shop page reads: the route name and its parameters in the order they were written. */
const read = (link: string): [string, [string, string][]] => {
  // `Object.entries` keeps insertion order for names like these, which is what makes the order of
  // the parameters testable.
  const { name, params } = parseRouteName(link);
  return [name, Object.entries(params)];
};

describe('the shop link', () => {
  // Holds the characters that would end or split a query value if left raw (`&`, `=`, `#`, `+`,
  // `%`), plus blanks, accents and the marks that `encodeURIComponent` leaves alone.
  const tricky = '100% coton & soie = 2+1 #promo (été!) *\'';
  it.each<[string, Record<string, unknown>, Partial<Record<string, string>>]>([
    ['a shop followed, rated 4.5', { status_abonnement: true }, { status_abonnement: 'true', note: '4.5' }],
    ['a whole rating keeps its fractional part', { note: 4 }, { note: '4.0' }],
    ['a rating sent as a text', { note: '3.5' }, { note: '3.5' }],
    ['query characters, blanks and accents in every text', { titre: tricky, description: tricky }, { nomBoutique: tricky, description: tricky }],
    ['a description posing as another shop', { description: 'Top&codeBoutique=X#' }, { codeBoutique: 'B7', description: 'Top&codeBoutique=X#' }],
    ['no images: no picture', { images: [] }, { image: '' }],
    [
      'the last image is the picture',
      { images: [{ id: 1, src: 'https://m.example/a.jpg' }, { id: 2, src: 'https://m.example/b c.jpg?x=1&y=2' }] },
      { image: 'https://m.example/b c.jpg?x=1&y=2' },
    ],
  ])('%s: nine keys in order, each value read back whole', (_case, changes, expected) => {
    const link = boutiqueLink(shop(changes));
    // A raw blank, plus, quote or accent fails this pattern. It still lets `&` and `=` through as
    // separators, so a value that leaks one is caught by the comparison below.
    expect(link).toMatch(/^\/boutique\?[A-Za-z0-9_.~%=&-]*$/);
    // Spreading `expected` last replaces values without moving their keys, so a row lists only
    // what differs and the order of the nine keys still holds.
    expect(read(link)).toEqual([
      '/boutique',
      Object.entries({
        lienBoutique: `${settings().mediaBaseUrl}boutiques/B7`,
        status_abonnement: 'false',
        note: '4.5',
        codeBoutique: 'B7',
        nomBoutique: 'Mama Africa',
        nombre_produit: '2',
        description: 'Pagnes, robes et accessoires faits main à Douala',
        ville: 'Douala',
        image: `${settings().mediaBaseUrl}boutiques/b7-cover.jpg`,
        ...expected,
      }),
    ]);
  });

  it('written from a video\'s shop: seven keys, no follow status and no product count', () => {
    // The inner call sets the rating to 3, which must come out as "3.0", and the outer one sets a
    // title with a plus and an ampersand.
    const link = boutiqueLinkOfShort(BoutiqueModel0.fromJson(withKey(withKey(videoShop(), 'note', 3), 'titre', 'A+B & C')));
    expect(read(link)).toEqual([
      '/boutique',
      [
        ['lienBoutique', `${settings().mediaBaseUrl}boutiques/B7`],
        ['note', '3.0'],
        ['codeBoutique', 'B7'],
        ['nomBoutique', 'A+B & C'],
        ['description', 'Pagnes, robes et accessoires faits main à Douala'],
        ['ville', 'Douala'],
        ['image', `${settings().mediaBaseUrl}boutiques/b7-cover.jpg`],
      ],
    ]);
  });

  // Ratings are held between 0 and 5: "7" gives 5 and "-1" gives 0. Text that is no number gives
  // null, which stays distinct from a real rating of 0.
  it.each<[string | undefined, number | null]>([
    ['4.0', 4],
    ['3.5', 3.5],
    ['0', 0],
    ['7', 5],
    ['-1', 0],
    [undefined, null],
    ['', null],
    ['abc', null],
    ['NaN', null],
  ])('the rating text %j starts the stars at %j', (text, rating) => {
    expect(linkRating(text)).toBe(rating);
  });
});

describe('the category link', () => {
  const category = (changes: Record<string, unknown>): CategoryModel =>
    CategoryModel.fromJson(Object.entries(changes).reduce((json, [key, value]) => withKey(json, key, value), fixtureList('home', 'Categorie')[0]));

  // A shop count of undefined is written as "0", so the link keeps its four keys.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'names and descriptions with query characters',
      { id: 4, libelle: 'Maison & Déco', description: 'Tout à 50% #soldes + livraison', nombreBoutique: 3 },
      [['id', '4'], ['libelle', 'Maison & Déco'], ['description', 'Tout à 50% #soldes + livraison'], ['nombreBoutique', '3']],
    ],
    [
      'no shop count links with 0',
      { nombreBoutique: undefined, libelle: 'a=b', description: "l'été (*)!" },
      [['id', '1'], ['libelle', 'a=b'], ['description', "l'été (*)!"], ['nombreBoutique', '0']],
    ],
  ])('%s: four keys in order, read back whole', (_case, changes, params) => {
    const link = categoryLink(category(changes));
    expect(link).toMatch(/^\/bfc\?[A-Za-z0-9_.~%=&-]*$/);
    expect(read(link)).toEqual(['/bfc', params]);
  });
});

describe('a query value', () => {
  // `encodeURIComponent` throws on half a surrogate pair, so each lone half must first become
  // U+FFFD, whose UTF-8 bytes are EF BF BD. The complete pair of the emoji has to pass through
  // whole.
  it.each([
    ['plain ones stay', 'AZaz09-_.~', 'AZaz09-_.~'],
    ["what encodeURIComponent leaves, escaped too", "!'()*", '%21%27%28%29%2A'],
    ['blank, plus and percent', ' +%', '%20%2B%25'],
    ['a broken surrogate pair as the replacement character', 'a\uD800b\uDC00', 'a%EF%BF%BDb%EF%BF%BD'],
    ['a whole pair as its four bytes', '😀', '%F0%9F%98%80'],
  ])('%s', (_case, value, written) => {
    expect(queryComponent(value)).toBe(written);
  });
});
