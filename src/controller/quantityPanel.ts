import type { ProduitModel } from '../model/data/ProduitModel';
import type { CartController } from './CartController';

/**
 * The product pages' quantity panel (the product page and the linked product page): the
 * product, the change about to be applied to the cart (negative to take units back) and how
 * many of the product the cart holds, as last read.
 */
export interface QuantityPanel {
  readonly cartController: CartController;
  readonly produit: ProduitModel | null;
  quantity: number;
  inCart: number;
  update(): void;
}

/**
 * A pending change is accepted when, with what the cart already holds, the line stays within
 * 0..stock; otherwise the panel falls back to 0.
 */
export function withinStock(candidate: number, inCart: number, stock: number): number {
  const total = candidate + inCart;
  return total >= 0 && total <= stock ? candidate : 0;
}

/** `candidate` when, with what the cart holds, it stays within the panel's product stock; else 0. */
export function checkedQuantity(panel: QuantityPanel, candidate: number): number {
  return withinStock(candidate, panel.inCart, panel.produit?.quantite ?? 0);
}

/** One step up or down of the pending change. */
export function stepQuantity(panel: QuantityPanel, up: boolean): void {
  // The cart may have changed since the page opened: check against what it holds now.
  if (panel.produit) panel.inCart = panel.cartController.getQuantity(panel.produit);
  panel.quantity = checkedQuantity(panel, panel.quantity + (up ? 1 : -1));
  panel.update();
}

/** Applies the pending change to the cart, which keeps the line within the stock, and starts again from 0. */
export function applyQuantity(panel: QuantityPanel, produit: ProduitModel | null): void {
  if (produit) {
    panel.cartController.addItem(produit, panel.quantity);
    panel.inCart = panel.cartController.getQuantity(produit);
  }
  panel.quantity = 0;
  panel.update();
}
