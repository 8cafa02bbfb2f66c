/*
 * Answers the category and shop lists from fixtures chosen by id or code. Products that sellers
 * add while the server runs are joined in for their shop.
 */
import { queryValue } from '../requests';
import type { RouteTable } from '../types';
import { productsAddedTo } from './sellerProducts';

const EMPTY = { data: [] };

/** Shops listed per category id, and products per shop code; anything else has none. */
const SHOPS_OF_CATEGORY: Record<string, string> = { '1': 'category-read-boutique' };
const PRODUCTS_OF_SHOP: Record<string, string> = { B7: 'boutique-read-produit', B12: 'boutique-read-produit-b12' };

export function register(routes: RouteTable): void {
  routes.add('GET', '/category/read', (_req, ctx) => ({ body: ctx.fixture('category-read') }));
  routes.add('GET', '/category/read/boutique', (req, ctx) => {
    // A missing id is looked up as empty text, finds no name and gives the empty list.
    const name = SHOPS_OF_CATEGORY[queryValue(req, 'id') ?? ''];
    return { body: name ? ctx.fixture(name) : EMPTY };
  });
  routes.add('GET', '/boutique/read/produit', (req, ctx) => {
    const code = queryValue(req, 'codeBoutique') ?? '';
    const name = PRODUCTS_OF_SHOP[code];
    const own = name ? ctx.fixture<{ data: unknown[] }>(name).data : [];
    const added = productsAddedTo(ctx, code);
    // A shop without a fixture still lists its added products. Fixture products come first, and
    // the new array leaves the fixture's own list unchanged.
    return { body: own.length + added.length > 0 ? { data: [...own, ...added] } : EMPTY };
  });
  routes.add('GET', '/boutique/read/all', (_req, ctx) => ({ body: ctx.fixture('boutique-read-all') }));
}
