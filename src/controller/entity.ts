import { anyText, asObject, describeValue, int, isObject, RecordError, text, type JsonObject } from '../model/read';
import { base64UrlToBytes } from '../utils/functions/base64';
import { utf8Decode } from '../platform/objectstore/utf8';

/** The objects kept in the on-device object store, and their JSON conversions. */

/** A whole number the store keeps exactly: within what a JSON number holds without loss. */
function storedInteger(map: JsonObject, key: string): number {
  const value = int(map, key);
  if (!Number.isSafeInteger(value)) throw new RecordError(key, 'a whole number a JSON number holds exactly', describeValue(value));
  return value;
}

/**
 * The payload of a JWT, read without checking its signature (the app holds no key):
 * three parts joined by ".", the second one base64url (padded or not) of a UTF-8 JSON object.
 */
export function decodeJwtPayload(token: string): JsonObject {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TypeError('the session token does not have three parts');
  let payload: unknown;
  try {
    payload = JSON.parse(utf8Decode(base64UrlToBytes(parts[1])));
  } catch {
    throw new TypeError('the session token payload is not base64url JSON');
  }
  // Said without the value: it would quote the token.
  if (!isObject(payload)) throw new TypeError('the session token payload is not a JSON object');
  return payload;
}

export class User {
  id = 0;

  constructor(
    public userId: number,
    public nom: string,
    public prenom: string,
    public email: string,
    public profile: string,
    public phone: string,
    public dateCreated: string,
  ) {}

  /** From the "data" member of the profile answer. */
  static fromJson(json: unknown): User {
    const map = asObject(json, 'profile');
    return new User(
      storedInteger(map, 'id'),
      text(map, 'nom'),
      text(map, 'prenom'),
      text(map, 'email'),
      text(map, 'profile'),
      text(map, 'phone'),
      text(map, 'dateCreated'),
    );
  }
}

export class KeyUser {
  id = 0;

  constructor(
    public keySecret: string,
    public codeCommunication: string,
    public token: string,
    public codeParrainnage: string,
    public refreshToken: string,
  ) {}

  /** From a login, sign-up or refresh answer: the three codes come from the token's payload. */
  static fromJson(json: unknown): KeyUser {
    const map = asObject(json, 'session answer');
    const token = text(map, 'token');
    const refreshToken = text(map, 'refreshToken');
    const claims = decodeJwtPayload(token);
    return new KeyUser(text(claims, 'keySecret'), text(claims, 'codeCommunication'), token, text(claims, 'codeParrainnage'), refreshToken);
  }

  toMap(): Record<'keySecret' | 'codeCommunication' | 'token' | 'codeParrainnage' | 'refreshToken', string> {
    return {
      keySecret: this.keySecret,
      codeCommunication: this.codeCommunication,
      token: this.token,
      codeParrainnage: this.codeParrainnage,
      refreshToken: this.refreshToken,
    };
  }
}

export class Lang {
  id = 0;

  constructor(public name: string) {}
}

export class Theme {
  id = 0;

  constructor(public value: number) {}
}

export class Localisation {
  id = 0;

  constructor(
    public ville: string,
    public longitude: string,
    public latitude: string,
    public ip: string,
  ) {}

  /** From the map the location update assembles; longitude and latitude keep their text form. */
  static fromJson(json: unknown): Localisation {
    const map = asObject(json, 'location');
    return new Localisation(text(map, 'ville'), anyText(map, 'longitude'), anyText(map, 'latitude'), text(map, 'ip'));
  }

  toMap(): Record<'ville' | 'longitude' | 'latitude' | 'ip', string> {
    return { ville: this.ville, longitude: this.longitude, latitude: this.latitude, ip: this.ip };
  }
}

/** A placed order remembered on the device, stored under the back end's order id. */
export class Commande {
  constructor(
    public id: number,
    public codeCommande: string,
    public codeClient: string,
    public date: string,
  ) {}

  /** The row as the order record reads it; "id" is the back end's order id. */
  toMap(): { codeCommande: string; codeClient: string; date: string; id: number } {
    return { codeCommande: this.codeCommande, codeClient: this.codeClient, date: this.date, id: this.id };
  }
}

export class YourDataModel {
  constructor(
    public id: number,
    public name: string,
  ) {}
}

export class Second {
  constructor(
    public id: number,
    public name: string,
  ) {}
}
