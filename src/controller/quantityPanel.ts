/**
 * The product pages' quantity panel: a pending change is accepted when, with what the cart
 * already holds, the line stays within 0..stock; otherwise the panel falls back to 0.
 */
export function withinStock(candidate: number, inCart: number, stock: number): number {
  const total = candidate + inCart;
  return total >= 0 && total <= stock ? candidate : 0;
}
