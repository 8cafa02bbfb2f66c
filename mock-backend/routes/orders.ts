import type { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  // The lines of one placed order; the same lines whatever the order, enough for the client.
  routes.add('POST', '/commande/produit/read/user', (_req, ctx) => ({ body: ctx.fixture('order-lines') }));
}
