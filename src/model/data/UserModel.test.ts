/*
 * Checks four small records: the user, the wallet, the transaction and the shop's place. The user
 * and the wallet are cut from the same profile answer, transactions come from their own fixture,
 * and the place is written out by hand. Each group reads good input first, then changes keys and
 * expects a refusal. The user has the special rules: two possible id keys, a phone that accepts
 * anything and a status that is written as true.
 */
import { fixture, fixtureList, withKey } from '../../testing/fixtures';
import { object, RecordError } from '../read';
import { CompteModel } from './CompteModel';
import { LocalisationModel } from './LocalisationModel';
import { TransactionModel } from './TransactionModel';
import { UserModel } from './UserModel';

const profile = object(fixture('user-get'), 'data');
/**
 * A referred user carries its id under "userId", which makes it the input for the fallback cases.
 */
const referred = fixtureList('user-fieul')[0];

describe('UserModel', () => {
  it('reads the profile answer', () => {
    const user = UserModel.fromJson(profile);
    expect(user).toMatchObject({ id: 42, nom: 'Mbarga', prenom: 'Aïcha', phone: '699001122', status: true });
    expect(user.profile).toBe('https://media.qevo.example/profiles/42.jpg');
  });

  // A null id counts as absent, so 57 is taken from "userId"; once "id" holds 9, that wins over
  // 57.
  it.each([
    ['"userId" when there is no "id"', referred, 57],
    ['"userId" when "id" is null', withKey(referred, 'id', null), 57],
    ['"id" when both are given', withKey(referred, 'id', 9), 9],
  ])('takes the id from %s', (_name, json, id) => {
    expect(UserModel.fromJson(json).id).toBe(id);
  });

  // A missing phone becomes the text "null", so testing for an empty text does not detect it.
  it.each([
    ['a number', 677445566, '677445566'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['a text', '+237 699', '+237 699'],
  ])('never fails on a phone that is %s', (_name, phone, expected) => {
    expect(UserModel.fromJson(withKey(profile, 'phone', phone)).phone).toBe(expected);
  });

  // The fallback applies only when "id" is absent or null. The text "42" is present but of the
  // wrong type, so it fails under "id" although userId holds a valid 42. With neither key, the
  // error names "userId", the last one tried.
  it.each([
    ['no id at all', withKey(profile, 'id', undefined), 'userId'],
    ['an id that is text, even with a valid userId', withKey(withKey(profile, 'id', '42'), 'userId', 42), 'id'],
    ['a null name', withKey(profile, 'nom', null), 'nom'],
    ['no e-mail', withKey(profile, 'email', undefined), 'email'],
    ['a numeric picture', withKey(profile, 'profile', 1), 'profile'],
    ['no creation date', withKey(profile, 'dateCreated', undefined), 'dateCreated'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => UserModel.fromJson(json)).toThrow(expect.objectContaining({ key }) as RecordError);
  });

  // Written JSON is therefore no faithful copy of the answer: a status of false goes in and true
  // comes out.
  it('writes "status" true whatever the answer held', () => {
    expect(UserModel.fromJson(withKey(profile, 'status', false)).toJson()).toEqual({
      id: 42,
      nom: 'Mbarga',
      prenom: 'Aïcha',
      email: 'aicha.mbarga@example.cm',
      phone: '699001122',
      status: true,
      dateCreated: '2024-03-18 09:41:07',
      profile: 'https://media.qevo.example/profiles/42.jpg',
    });
  });
});

describe('CompteModel', () => {
  const compte = object(fixture('user-get'), 'compte');

  it('reads the wallet and starts empty', () => {
    expect(CompteModel.fromJson(compte)).toEqual(new CompteModel(7, 12500));
    expect(CompteModel.empty).toEqual(new CompteModel(0, 0));
  });

  // The balance must be a whole JSON number, so both the text "12500" and 12.5 are refused.
  it.each([
    ['solde', undefined],
    ['solde', '12500'],
    ['solde', 12.5],
    ['id', null],
  ])('fails when "%s" is %p', (key, value) => {
    // Only the class of the error is checked here, not the key it names.
    expect(() => CompteModel.fromJson(withKey(compte, key, value))).toThrow(RecordError);
  });
});

describe('TransactionModel', () => {
  const transaction = fixtureList('transaction-read')[0];

  it('reads a transaction', () => {
    expect(TransactionModel.fromJson(transaction)).toMatchObject({ montant: 5000, typeTransactionId: 1, status: 'Validé' });
  });

  // The status is a text such as "Validé", not a flag, so true is refused, as is a kind given as
  // "1".
  it.each([
    ['typeTransactionId', undefined],
    ['typeTransactionId', '1'],
    ['montant', null],
    ['status', true],
    ['nom', undefined],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => TransactionModel.fromJson(withKey(transaction, key, value))).toThrow(
      expect.objectContaining({ key }) as RecordError,
    );
  });
});

describe('LocalisationModel', () => {
  const place = { ville: 'Douala', longitude: 9.7043, latitude: 4.0511 };

  // A coordinate without decimals is still a valid real number; 10 must not be refused for lacking
  // a fraction.
  it('reads a whole longitude as the same number', () => {
    expect(LocalisationModel.fromJson({ ...place, longitude: 10 }).longitude).toBe(10);
    expect(LocalisationModel.fromJson(place).toJson()).toEqual(place);
  });

  // Even "4", which would convert without loss, is refused: coordinates get no leniency for text,
  // unlike a shop's rating.
  it.each([
    ['longitude', '9.7043'],
    ['latitude', '4'],
    ['latitude', null],
    ['ville', undefined],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => LocalisationModel.fromJson(withKey(place, key, value))).toThrow(
      expect.objectContaining({ key }) as RecordError,
    );
  });
});
