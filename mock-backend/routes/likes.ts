/*
 * Answers product likes from a fixture and shop ratings with fixed text, recording neither.
 */
import type { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  routes.add('POST', '/like/produit', (_req, ctx) => ({ body: ctx.fixture('like-produit-answer') }));
  routes.add('POST', '/notation/boutique', () => ({ body: { status: true, message: 'Note enregistree' } }));
}
