/*
 * Serves the payment modes straight from a fixture, ignoring the request.
 */
import type { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  routes.add('GET', '/modepaiement/read', (_req, ctx) => ({ body: ctx.fixture('modepaiement-read') }));
}
