/*
 * Reads the payment modes of a fixture, then spoils one key at a time and expects the error to
 * name that key.
 */
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { ModePaiementModel } from './ModePaiementModel';

const modes = fixtureList('modepaiement-read');

describe('ModePaiementModel', () => {
  it('reads the modes, the bank card among them', () => {
    // fromJson can be handed over unbound because it names its class instead of using "this", and
    // it ignores the index that map also passes.
    const read = modes.map(ModePaiementModel.fromJson);
    expect(read.map((m) => m.libelle)).toEqual(['Orange Money', 'MTN Mobile Money', 'Carte bancaire']);
    // Ties the constant 3 to the fixture's card mode; with another id, find would give undefined
    // or a different label.
    expect(read.find((m) => m.id === ModePaiementModel.BANK_CARD_ID)?.libelle).toBe('Carte bancaire');
  });

  it('reads an empty logo address', () => {
    expect(ModePaiementModel.fromJson(withKey(modes[0], 'img', '')).img).toBe('');
  });

  it.each([
    ['img', undefined],
    ['id', '1'],
    ['libelle', null],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => ModePaiementModel.fromJson(withKey(modes[0], key, value))).toThrow(
      expect.objectContaining({ key }) as RecordError,
    );
  });
});
