/*
 * Checks how a negotiation is read from the list answer, above all its price, which may come as a
 * number, a text or not at all and is kept as text. The other fields tested are required texts.
 */
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { NegociationModel } from './NegociationModel';

/**
 * The order of the fixture matters: its first record carries a price, its second yields the "0"
 * default.
 */
const [withPrice, withoutPrice] = fixtureList('negociation-list');

describe('NegociationModel', () => {
  it.each([
    ['a number', 2500, '2500'],
    ['a text of digits', '2500', '2500'],
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['a real', 1500.5, '1500.5'],
  ])('reads a price that is %s as text', (_name, price, expected) => {
    expect(NegociationModel.fromJson(withKey(withPrice, 'prixNegocie', price)).prixNegocie).toBe(expected);
  });

  it('reads the list answer', () => {
    expect(NegociationModel.fromJson(withPrice).prixNegocie).toBe('13500');
    expect(NegociationModel.fromJson(withoutPrice)).toMatchObject({ prixNegocie: '0', codeNegociation: 'NEG-91C0' });
  });

  it.each([
    ['last_message', undefined],
    ['codeNegociation', null],
    ['titre_produit', 3],
    ['src_produit', undefined],
    ['date', null],
  ])('fails when "%s" is %p', (key, value) => {
    // Only `key` is compared, so rewording the error does not break these rows.
    expect(() => NegociationModel.fromJson(withKey(withPrice, key, value))).toThrow(
      expect.objectContaining({ key }) as RecordError,
    );
  });
});
