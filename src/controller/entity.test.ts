/*
 * Checks how JSON answers become the objects kept on the device, and how those objects turn back
 * into plain maps. Session cases build tokens with chosen claims, so the same path covers
 * splitting, decoding and reading the payload. The failure tables expect a TypeError for each
 * malformed input, which means wrong types are refused rather than converted.
 */
import { Commande, KeyUser, Localisation, User, decodeJwtPayload } from './entity';
import { loginAnswer, sessionClaims, tokenWith } from '../testing/testTokens';

const profile = { id: 12, nom: 'Mbarga', prenom: 'Awa', email: 'awa.mbarga@exemple.cm', profile: 'uploads/awa.jpg', phone: '+237690000000', dateCreated: '2024-01-15T09:30:00.000Z' };

describe('KeyUser.fromJson', () => {
  it('takes the three codes from the token payload and keeps the whole token', () => {
    const answer = loginAnswer();
    const session = KeyUser.fromJson(answer);
    expect(session).toMatchObject({ id: 0, keySecret: 'ks-7f3a9c', codeCommunication: 'COM-0042', codeParrainnage: 'PAR-AWA12', refreshToken: 'rt-91b2e4d0' });
    expect(session.token).toBe(answer.token);
    // The key order is compared as well, which toEqual on an object would not do; the row id 0 is
    // not part of the map.
    expect(Object.keys(session.toMap())).toEqual(['keySecret', 'codeCommunication', 'token', 'codeParrainnage', 'refreshToken']);
  });

  it('reads a padded payload and UTF-8 claims', () => {
    // É and è take two bytes each in UTF-8, so reading the decoded bytes as single characters
    // would garble the code.
    const token = tokenWith({ ...sessionClaims, codeParrainnage: 'PAR-ÉLODIE-è' }, { padded: true });
    expect(KeyUser.fromJson({ token, refreshToken: 'r' }).codeParrainnage).toBe('PAR-ÉLODIE-è');
  });

  // The rows stop at different steps: two parts fail the count, "%%%" fails inside the decoding,
  // whose error is rethrown as a TypeError, and the array is valid JSON but not an object. A
  // numeric claim decodes well and is refused only when read as text.
  it.each([
    ['a numeric keySecret claim', { token: tokenWith({ ...sessionClaims, keySecret: 42 }), refreshToken: 'r' }],
    ['a missing codeParrainnage claim', { token: tokenWith({ keySecret: 'k', codeCommunication: 'c' }), refreshToken: 'r' }],
    ['a token of two parts', { token: 'eyJhIjoxfQ.eyJhIjoxfQ', refreshToken: 'r' }],
    ['a payload that is not base64url', { token: 'a.%%%.c', refreshToken: 'r' }],
    ['a payload that is a JSON array', { token: tokenWith(['keySecret']), refreshToken: 'r' }],
    ['a missing token', { refreshToken: 'r' }],
    ['a numeric refreshToken', { token: tokenWith(sessionClaims), refreshToken: 7 }],
    ['an answer that is not an object', 'token'],
  ])('fails on %s', (_label, answer) => {
    expect(() => KeyUser.fromJson(answer)).toThrow(TypeError);
  });
});

describe('decodeJwtPayload', () => {
  it('keeps the numeric user id that the chats read', () => {
    expect(decodeJwtPayload(tokenWith(sessionClaims)).id).toBe(12);
  });
});

describe('User.fromJson', () => {
  it('takes "id" as userId and leaves the row id 0', () => {
    // The answer's id 12 lands in userId, while id keeps its initial 0.
    expect(User.fromJson(profile)).toEqual(Object.assign(new User(12, 'Mbarga', 'Awa', 'awa.mbarga@exemple.cm', 'uploads/awa.jpg', '+237690000000', '2024-01-15T09:30:00.000Z'), { id: 0 }));
  });

  it.each([
    ['a text id, even of digits', { ...profile, id: '12' }],
    ['a numeric phone', { ...profile, phone: 690000000 }],
    ['a null email', { ...profile, email: null }],
    ['a missing dateCreated', { ...profile, dateCreated: undefined }],
  ])('fails on %s', (_label, data) => {
    expect(() => User.fromJson(data)).toThrow(TypeError);
  });
});

describe('Localisation.fromJson', () => {
  // Text passes through unchanged, so "9.70" keeps its last zero, and the number 4 becomes "4".
  // Missing and null both become the text "null", which storedPlace relies on to report no
  // location.
  it.each([
    ['a real and a whole number', { longitude: 9.7, latitude: 4 }, ['9.7', '4']],
    ['texts', { longitude: '9.70', latitude: '4.05' }, ['9.70', '4.05']],
    ['a missing latitude and a null longitude', { longitude: null }, ['null', 'null']],
    ['negative numbers', { longitude: -0.5, latitude: -12 }, ['-0.5', '-12']],
  ])('keeps the text form of %s', (_label, coordinates, [longitude, latitude]) => {
    const location = Localisation.fromJson({ ville: 'Douala', ip: '41.202.219.10', ...coordinates, keySecret: 'ignored' });
    expect(location.toMap()).toEqual({ ville: 'Douala', longitude, latitude, ip: '41.202.219.10' });
    expect(Object.keys(location.toMap())).toEqual(['ville', 'longitude', 'latitude', 'ip']);
  });

  // Unlike the coordinates, ville and ip must already be text, so the number 1234 is not
  // converted.
  it.each([
    ['a missing ville', { ip: '1.2.3.4' }],
    ['a numeric ip', { ville: 'Douala', ip: 1234 }],
  ])('fails on %s', (_label, map) => {
    expect(() => Localisation.fromJson(map)).toThrow(TypeError);
  });
});

describe('Commande.toMap', () => {
  it('gives the back end order id under "id"', () => {
    expect(new Commande(57, 'CMD-2024-0057', 'CLI-88', '2024-05-02 10:12:00').toMap()).toEqual({ codeCommande: 'CMD-2024-0057', codeClient: 'CLI-88', date: '2024-05-02 10:12:00', id: 57 });
  });
});
