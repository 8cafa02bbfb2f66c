import type { MockResponse } from '../../mock-backend/types';

/**
 * Answers a load cannot read, one of each kind: wrong types (`wrongTypes`, by default a
 * "data" that is no list), no "data", an HTML error page, and a connection reset before
 * any answer. A load must end failed on each, never stay loading.
 */
export function badAnswers(wrongTypes: unknown = { data: 'aucune' }): [string, MockResponse][] {
  return [
    ['wrong types', { body: wrongTypes }],
    ['no "data"', { body: { status: true } }],
    ['an HTML 500', { status: 500, raw: '<html><body><h1>Internal Server Error</h1></body></html>', headers: { 'content-type': 'text/html' } }],
    ['a reset connection', { reset: true }],
  ];
}
