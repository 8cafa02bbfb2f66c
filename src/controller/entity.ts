import { base64UrlToBytes } from '../utils/functions/base64';
import { utf8Decode } from '../platform/objectstore/utf8';

/** The objects kept in the on-device object store, and their JSON conversions. */

type JsonMap = Record<string, unknown>;

function asMap(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what} is not a JSON object`);
  return value as JsonMap;
}

function text(map: JsonMap, key: string, what: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" is not a text`);
  return value;
}

function integer(map: JsonMap, key: string, what: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`${what}: "${key}" is not an integer`);
  return value;
}

/**
 * A JSON value in its usual text form. JSON.parse turns 4.0 into 4, so a whole number is
 * written without a decimal point; an absent value or null reads as "null".
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The payload of a JWT, read without checking its signature (the app holds no key):
 * three parts joined by ".", the second one base64url (padded or not) of a UTF-8 JSON object.
 */
export function decodeJwtPayload(token: string): JsonMap {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TypeError('the session token does not have three parts');
  let payload: unknown;
  try {
    payload = JSON.parse(utf8Decode(base64UrlToBytes(parts[1])));
  } catch {
    throw new TypeError('the session token payload is not base64url JSON');
  }
  return asMap(payload, 'the session token payload');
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
    const map = asMap(json, 'profile');
    const what = 'profile';
    return new User(
      integer(map, 'id', what),
      text(map, 'nom', what),
      text(map, 'prenom', what),
      text(map, 'email', what),
      text(map, 'profile', what),
      text(map, 'phone', what),
      text(map, 'dateCreated', what),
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
    const map = asMap(json, 'session answer');
    const token = text(map, 'token', 'session answer');
    const refreshToken = text(map, 'refreshToken', 'session answer');
    const claims = decodeJwtPayload(token);
    const what = 'session token payload';
    return new KeyUser(text(claims, 'keySecret', what), text(claims, 'codeCommunication', what), token, text(claims, 'codeParrainnage', what), refreshToken);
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
    const map = asMap(json, 'location');
    return new Localisation(text(map, 'ville', 'location'), textForm(map.longitude), textForm(map.latitude), text(map, 'ip', 'location'));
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
