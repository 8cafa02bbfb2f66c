/*
 * Checks the reading, refusal and writing of delivery points, using two fixture records. The
 * district is the lenient field, turned into text whatever it holds, while a bad id, name, town or
 * image stops the reading.
 */
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { PointLivraisonModel } from './PointLivraisonModel';

const [akwa, poste] = fixtureList('point-livraison-read');
/**
 * Compares only the error's key, so the wording of the message can change freely. The cast is
 * there for the type checker alone.
 */
const failsAt = (key: string) => expect.objectContaining({ key }) as RecordError;

describe('PointLivraisonModel', () => {
  it('reads a delivery point', () => {
    expect(PointLivraisonModel.fromJson(akwa)).toEqual(
      new PointLivraisonModel(1, 'Relais Akwa', 'Douala', 'Akwa', 'https://media.qevo.example/points/akwa.jpg'),
    );
  });

  // Null and absent both end as the four-letter text "null", not as an empty text, and false
  // becomes "false".
  it.each([
    ['null', poste, 'null'],
    ['absent', withKey(akwa, 'quartier', undefined), 'null'],
    ['the number 12', withKey(akwa, 'quartier', 12), '12'],
    ['a truth value', withKey(akwa, 'quartier', false), 'false'],
  ])('never fails on a district that is %s', (_name, json, quartier) => {
    expect(PointLivraisonModel.fromJson(json).quartier).toBe(quartier);
  });

  it.each([
    ['no id', withKey(akwa, 'id', undefined), 'id'],
    ['a null name', withKey(akwa, 'libelle', null), 'libelle'],
    ['a town that is a number', withKey(akwa, 'ville', 237), 'ville'],
    ['no image', withKey(akwa, 'image', undefined), 'image'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => PointLivraisonModel.fromJson(json)).toThrow(failsAt(key));
  });

  it('writes its keys in order', () => {
    expect(Object.keys(PointLivraisonModel.fromJson(akwa).toJson())).toEqual(['id', 'ville', 'libelle', 'quartier', 'image']);
  });

  // The district is empty here, unlike the "null" of a point read without one.
  it('offers an empty placeholder until a point is chosen', () => {
    expect(PointLivraisonModel.placeholder().toJson()).toEqual({ id: 0, ville: '', libelle: '', quartier: '', image: '' });
  });
});
