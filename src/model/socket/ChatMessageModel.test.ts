/*
 * Runs one set of tests against both chat message classes, each with the first record of its own
 * list answer. They share their field reader and `toJson`, so a change in the base class shows up
 * under both names.
 */
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { MessageEchangeModel } from './MessageEchangeModel';
import { MessageNegociationModel } from './MessageNegociationModel';

describe.each([
  ['MessageNegociationModel', MessageNegociationModel, fixtureList('negociation-message-list')[0]],
  ['MessageEchangeModel', MessageEchangeModel, fixtureList('communication-message-list')[0]],
])('%s', (_name, Model, message) => {
  it('reads a message as its own type', () => {
    const read = Model.fromJson(message);
    expect(read).toBeInstanceOf(Model);
    expect(read.emetteurId).toBe(42);
  });

  it('reads an integer sender and rejects its digits as text', () => {
    expect(Model.fromJson(withKey(message, 'emetteurId', 12)).emetteurId).toBe(12);
    // Matching on `key` proves that the sender was refused, not some other field.
    expect(() => Model.fromJson(withKey(message, 'emetteurId', '12'))).toThrow(
      expect.objectContaining({ key: 'emetteurId' }) as RecordError,
    );
  });

  it.each([
    ['id', undefined],
    ['id', 1.5],
    ['heure', null],
    ['date', undefined],
    ['message', 5],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => Model.fromJson(withKey(message, key, value))).toThrow(expect.objectContaining({ key }) as RecordError);
  });

  it('writes id, emetteurId, heure, message, date in this order', () => {
    // The written order puts message before date, while the constructor takes date before message.
    expect(Object.keys(Model.fromJson(message).toJson())).toEqual(['id', 'emetteurId', 'heure', 'message', 'date']);
  });
});
