import type { MockResponse, Multipart, RecordedRequest } from './types';

/** A JSON object as the routes read and answer it. */
export type Json = Record<string, unknown>;

/** The query value of `key`, or undefined. */
export function queryValue(req: RecordedRequest, key: string): string | undefined {
  return req.query.find(([k]) => k === key)?.[1];
}

/** The request's JSON body when it is an object; an empty one otherwise. */
export function jsonBody(req: RecordedRequest): Json {
  const json = req.json;
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {};
}

/** The text of the multipart field `name`, or undefined. */
export function field(form: Multipart | undefined, name: string): string | undefined {
  return form?.fields.find((f) => f.name === name)?.value;
}

/** Whether a sent secret names a session: a text that is neither empty nor "null". */
export const hasSecret = (secret: unknown): boolean => typeof secret === 'string' && secret !== '' && secret !== 'null';

/** Page "page" (from 1) of a list, `size` items a page; a page past the end, or no page number, is empty. */
export function pageOf<T>(items: readonly T[], req: RecordedRequest, size: number): T[] {
  const page = Number(queryValue(req, 'page'));
  if (!Number.isInteger(page) || page < 1) return [];
  return items.slice((page - 1) * size, page * size);
}

/** The seller routes' answers to a request without a session, and to one that lacks a field. */
export const refused: MockResponse = { status: 403, body: { status: false, message: 'Acces refuse' } };
export const incomplete: MockResponse = { status: 400, body: { status: false, message: 'Donnees incompletes' } };
