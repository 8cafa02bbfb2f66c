import { orderLinesOf, placedOrders } from '../placedOrders';
import type { RouteTable } from '../types';

/** The placed orders mock-backend knows, by the back end's order id. */
const ORDER_LINES = new Map<number, string | null>([
  // The order the checkout's finished answer places.
  [41, 'order-lines'],
  // An order whose lines are all gone: an empty "data".
  [42, null],
]);

export function register(routes: RouteTable): void {
  // The lines of one placed order; an order it does not know gets an answer without "data".
  routes.add('POST', '/commande/produit/read/user', (req, ctx) => {
    const idCom = (req.json as { idCom?: unknown } | undefined)?.idCom;
    const placed = [...placedOrders(ctx).values()].find((order) => order.id === idCom);
    if (placed) return { body: orderLinesOf(ctx, placed) };
    const known = typeof idCom === 'number' ? ORDER_LINES.get(idCom) : undefined;
    if (known === undefined) return { body: { status: false, message: 'Commande introuvable' } };
    return { body: known === null ? { data: [] } : ctx.fixture(known) };
  });
}
