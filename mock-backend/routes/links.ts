import { queryValue } from '../requests';
import type { RouteTable } from '../types';

type Json = Record<string, unknown>;

/**
 * The shop and product behind shared links. The shop "B7" is the linked-shop fixture; the
 * products are those of "link-produits". Other codes answer 404 without "data".
 */
export function register(routes: RouteTable): void {
  routes.add('GET', '/link/boutique/read', (req, ctx) => {
    const answer = ctx.fixture<{ data: Json }>('link-boutique-read');
    if (queryValue(req, 'codeBoutique') !== answer.data.codeBoutique) {
      return { status: 404, body: { status: false, message: 'Boutique introuvable' } };
    }
    return { body: answer };
  });

  routes.add('GET', '/link/produit/read', (req, ctx) => {
    const code = queryValue(req, 'codeProduit');
    const found = ctx.fixture<{ data: Json[] }>('link-produits').data.find((p) => p.codeProduit === code);
    if (!found) return { status: 404, body: { status: false, message: 'Produit introuvable' } };
    return { body: { data: found } };
  });
}
