/*
 * Reads one order line received by a shop, spoils it key by key, and checks the order of the
 * written keys. The photo is a nested record, so its errors carry the path from the line down.
 */
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { CommandeBoutiqueModel, Photo } from './CommandeBoutiqueModel';

const [line] = fixtureList('commande-boutique-read');
/**
 * Matches an error by its key alone.
 */
const failsAt = (key: string) => expect.objectContaining({ key }) as RecordError;

describe('CommandeBoutiqueModel', () => {
  it('reads an order line received by the shop', () => {
    const order = CommandeBoutiqueModel.fromJson(line);
    expect(order).toMatchObject({ numCommande: 'N-2024-0412', codeCommande: 'C-41', prix: 15000, quantite: 2, status: 'En attente' });
    expect(order.photo).toEqual(new Photo(3001, 'https://media.qevo.example/produits/robe-wax.jpg'));
  });

  // A photo that is missing or is a plain text fails as "photo"; one that is an object lacking its
  // id fails deeper, as "photo.id". Numbers and texts are not converted into each other, in either
  // direction.
  it.each([
    ['no photo', withKey(line, 'photo', undefined), 'photo'],
    ['a photo given as its address', withKey(line, 'photo', 'robe.jpg'), 'photo'],
    ['a photo without id', withKey(line, 'photo', { src: 'robe.jpg' }), 'photo.id'],
    ['a state given as a truth value', withKey(line, 'status', true), 'status'],
    ['an order number that is a number', withKey(line, 'numCommande', 412), 'numCommande'],
    ['a quantity in digits', withKey(line, 'quantite', '2'), 'quantite'],
    ['no product code', withKey(line, 'codeProduit', undefined), 'codeProduit'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => CommandeBoutiqueModel.fromJson(json)).toThrow(failsAt(key));
  });

  it('writes its keys in order', () => {
    expect(Object.keys(CommandeBoutiqueModel.fromJson(line).toJson())).toEqual([
      'numCommande', 'codeProduit', 'codeCommande', 'titre', 'prix', 'quantite', 'status', 'date', 'photo',
    ]);
  });
});
