/*
 * Checks that fromJson builds a complete paid-order event or throws an error naming the first key
 * it cannot read, and that toJson keeps its key order. Unlike a notification, this event has no
 * optional keys.
 */
import { fixture, withKey } from '../../testing/fixtures';
import { object, RecordError } from '../read';
import { SocketCommandModel } from './SocketCommandModel';

const paid = object(fixture('socket-commande'), 'data');
const failsAt = (key: string) => expect.objectContaining({ key }) as RecordError;

describe('SocketCommandModel', () => {
  it('reads the paid-order event', () => {
    expect(SocketCommandModel.fromJson(paid)).toEqual(
      new SocketCommandModel(44, '/factures/C-44.pdf', 'CL-5821', 'C-44', true, 'Paiement reçu, merci pour votre achat', '2024-06-13 16:05:12'),
    );
  });

  // In the last row both codeClient and date are missing. fromJson reads codeClient before date
  // and stops at the first failure, so the error names codeClient.
  it.each([
    ['no message', withKey(paid, 'message', undefined), 'message'],
    ['a null invoice path', withKey(paid, 'pdf', null), 'pdf'],
    ['an id in digits', withKey(paid, 'id', '44'), 'id'],
    ['a status as text', withKey(paid, 'status', 'true'), 'status'],
    ['no client code and no date', withKey(withKey(paid, 'date', undefined), 'codeClient', undefined), 'codeClient'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => SocketCommandModel.fromJson(json)).toThrow(failsAt(key));
  });

  it('writes its keys in order', () => {
    expect(Object.keys(SocketCommandModel.fromJson(paid).toJson())).toEqual([
      'id', 'pdf', 'codeClient', 'status', 'codeCommande', 'message', 'date',
    ]);
  });
});
