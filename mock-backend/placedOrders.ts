import type { Json } from './requests';
import type { MockContext } from './types';

/** An order placed for payment online: its own id and code, and the lines it was placed with. */
export interface PlacedOrder {
  id: number;
  code: string;
  lines: [number, number][];
}

// The first order paid online is C-44, as the fixtures' payment answer and paid event name it.
const FIRST_ID = 44;

/** The orders placed since the server started (or the state was cleared), by code. */
export function placedOrders(ctx: MockContext): Map<string, PlacedOrder> {
  let orders = ctx.state.get('placedOrders') as Map<string, PlacedOrder> | undefined;
  if (!orders) {
    orders = new Map();
    ctx.state.set('placedOrders', orders);
  }
  return orders;
}

/** Keeps a new order, with an id and code of its own, so that its paid event reaches only the app waiting on it. */
export function placeOrder(ctx: MockContext, listProduits: unknown): PlacedOrder {
  const orders = placedOrders(ctx);
  const id = FIRST_ID + orders.size;
  const lines = Array.isArray(listProduits)
    ? listProduits.filter((l): l is [number, number] => Array.isArray(l) && typeof l[0] === 'number' && typeof l[1] === 'number')
    : [];
  const order = { id, code: `C-${id}`, lines };
  orders.set(order.code, order);
  return order;
}

/** The lines of a placed order, shaped as the back end lists an order's products. */
export function orderLinesOf(ctx: MockContext, order: PlacedOrder): Json {
  const known = ctx.fixture<{ Produit: Json[] }>('home').Produit;
  const sample = ctx.fixture<{ data: Json[] }>('order-lines').data[0];
  return {
    data: order.lines.map(([id, quantite]) => {
      const product = known.find((p) => p.id === id);
      const images = (product?.images as Json[] | undefined) ?? [];
      return {
        ...sample,
        codeProduit: product?.codeProduit ?? `P${id}`,
        titre: product?.titre ?? `Produit ${id}`,
        prix: product?.prix ?? 0,
        quantite,
        status: 'En attente',
        photo: images[0] ?? sample.photo,
      };
    }),
  };
}
