import type { RouteTable } from '../types';
import { queryValue } from '../types';

type Json = Record<string, unknown>;

const EMPTY = { data: [] };

/** The open orders and sales of the seller's shop B7; every other shop has none yet. */
const ORDERS_OF_SHOP: Record<string, string> = { B7: 'commande-boutique-read' };
const SALES_OF_SHOP: Record<string, string> = { B7: 'commande-boutique-readh' };

export function register(routes: RouteTable): void {
  routes.add('GET', '/commande/boutique/read', (req, ctx) => {
    const name = ORDERS_OF_SHOP[queryValue(req, 'codeBoutique') ?? ''];
    return { body: name ? ctx.fixture(name) : EMPTY };
  });

  routes.add('GET', '/commande/boutique/readH', (req, ctx) => {
    const name = SALES_OF_SHOP[queryValue(req, 'codeBoutique') ?? ''];
    return { body: name ? ctx.fixture(name) : EMPTY };
  });

  // A shop's own videos: those of the feed that name it.
  routes.add('GET', '/short/boutique/read', (req, ctx) => {
    const code = queryValue(req, 'codeBoutique');
    const videos = ctx.fixture<{ data: Json[] }>('short-foryou-read').data;
    return { body: { data: videos.filter((v) => (v.boutique as Json | undefined)?.codeBoutique === code) } };
  });
}
