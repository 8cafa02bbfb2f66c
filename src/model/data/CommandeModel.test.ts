/*
 * Covers two separate readers: the order built from a finished order answer, and the product line
 * with its nested shop and photo. Each is read from a stored object, then fed spoiled copies that
 * must fail with the path of the bad key, then written back with its keys in a fixed order.
 */
import { fixture, fixtureList, withKey } from '../../testing/fixtures';
import { asObject, RecordError } from '../read';
import { Boutique, CommandeModel, Photo, Produit } from './CommandeModel';

const finished = fixture('commande-newx-finish');
const [robe] = fixtureList('commande-produit-read-user');
/**
 * The shop is taken out as an object so that a case can spoil it and put it back into the line.
 */
const shop = asObject(robe.boutique);
const failsAt = (key: string) => expect.objectContaining({ key }) as RecordError;

describe('CommandeModel', () => {
  it('reads the order that a finished order answer describes', () => {
    // The constructor takes the order code before the client code, while `toJson` writes the
    // client code first; both are texts, so the compiler would not notice a swap.
    expect(CommandeModel.fromJson(finished)).toEqual(new CommandeModel('C-41', 'CL-5821', '2024-06-12 10:41:00', 41));
  });

  // With two keys missing, the error names the order code because `fromJson` reads it before the
  // date. Changing the order of the reads would change the reported key.
  it.each([
    ['no id', withKey(finished, 'id', undefined), 'id'],
    ['an id in digits', withKey(finished, 'id', '41'), 'id'],
    ['a null client code', withKey(finished, 'codeClient', null), 'codeClient'],
    ['no order code and no date', withKey(withKey(finished, 'date', undefined), 'codeCommande', undefined), 'codeCommande'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => CommandeModel.fromJson(json)).toThrow(failsAt(key));
  });

  it('writes its keys in order', () => {
    expect(CommandeModel.fromJson(finished).toJson()).toEqual({
      codeClient: 'CL-5821',
      codeCommande: 'C-41',
      id: 41,
      date: '2024-06-12 10:41:00',
    });
    expect(Object.keys(CommandeModel.fromJson(finished).toJson())).toEqual(['codeClient', 'codeCommande', 'id', 'date']);
  });
});

describe('ordered product line', () => {
  it('reads a line with its shop and photo', () => {
    const line = Produit.fromJson(robe);
    expect(line).toMatchObject({ codeProduit: 'P1001', prix: 15000, quantite: 2, status: 'En cours de livraison' });
    expect(line.boutique).toEqual(new Boutique(7, 'Mama Africa', 'B7', 'Pagnes, robes et accessoires faits main à Douala'));
    expect(line.photo).toEqual(new Photo(3001, 'https://media.qevo.example/produits/robe-wax.jpg'));
  });

  // A price must be whole, so 15000.5 fails. A shop given as "B7" fails as "boutique", whereas a
  // shop object without its id fails as "boutique.id".
  it.each([
    ['a state given as a truth value', withKey(robe, 'status', true), 'status'],
    ['a fractional price', withKey(robe, 'prix', 15000.5), 'prix'],
    ['no shop', withKey(robe, 'boutique', undefined), 'boutique'],
    ['a shop without id', withKey(robe, 'boutique', withKey(shop, 'id', undefined)), 'boutique.id'],
    ['a shop given by its code', withKey(robe, 'boutique', 'B7'), 'boutique'],
    ['no photo', withKey(robe, 'photo', undefined), 'photo'],
    ['a photo without address', withKey(robe, 'photo', { id: 3001 }), 'photo.src'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => Produit.fromJson(json)).toThrow(failsAt(key));
  });

  it('writes its keys in order, the shop and photo by their own writers', () => {
    const written = Produit.fromJson(robe).toJson();
    // The line's own keys are checked first, then those of the two nested objects, since each
    // comes from a different `toJson`.
    expect(Object.keys(written)).toEqual(['codeProduit', 'boutique', 'titre', 'prix', 'quantite', 'status', 'photo']);
    expect(Object.keys(written.boutique)).toEqual(['id', 'titre', 'codeBoutique', 'description']);
    expect(Object.keys(written.photo)).toEqual(['id', 'src']);
  });
});
