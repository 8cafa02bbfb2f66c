import { Controller } from '../framework/Controller';
import { find, isRegistered } from '../framework/registry';
import { session } from '../framework/session';
import { CartModel } from '../model/data/CartModel';
import type { ProduitModel } from '../model/data/ProduitModel';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { ProduitController } from './ProduitController';

const TITLE = 'Panier';

/**
 * The cart, held in memory only: one line per product, keyed by the product's id, in the
 * order the products were first added. Every change builds a new line in place of the old.
 */
export class CartController extends Controller {
  /** Insertion-ordered: a new product goes last, a changed line keeps its place. */
  readonly items = new Map<number, CartModel>();
  private readonly viewFunctions = new ViewFunctions();

  constructor() {
    super();
    // The next user of the phone must not find the previous user's cart.
    session.onSignOut('cart', () => this.deleteAll());
  }

  existInCart(produit: ProduitModel): boolean {
    return this.items.has(produit.id);
  }

  /** The line's quantity, 0 when the product is not in the cart. */
  getQuantity(produit: ProduitModel): number {
    return this.items.get(produit.id)?.quantity ?? 0;
  }

  /**
   * Adds `quantity` (negative to take units back) of a product. What the cart would then
   * hold may not exceed the product's stock; taking units out is always allowed, also when
   * the stock has dropped below the line's quantity. A line that falls below 1 is removed.
   */
  addItem(produit: ProduitModel, quantity: number): void {
    const line = this.items.get(produit.id);
    const already = line?.quantity ?? 0;
    if (quantity > 0 && already + quantity > produit.quantite) {
      this.viewFunctions.snackBar(TITLE, 'Qunatite incorrect', false);
      return;
    }
    if (line) {
      const next = line.quantity + quantity;
      if (next < 1) this.items.delete(produit.id);
      else this.items.set(produit.id, rebuilt(line, next, produit.quantite));
    } else if (quantity > 0) {
      const img = produit.images[0]?.src ?? '';
      this.items.set(produit.id, new CartModel(produit.id, produit.titre, img, quantity, produit.quantite, produit.prix, now()));
    } else {
      return;
    }
    // The cart tab stays mounted in the shell, so it must hear of a change made on a product page.
    this.update();
  }

  /**
   * One more or one less of a line, from the cart's own buttons. One more is held within the
   * stock known to the line; one less only above 1, so a line above a stock that dropped
   * can still be lowered.
   */
  updateQuantityProduit(id: number, up: boolean): void {
    const line = this.items.get(id);
    if (!line) return;
    const next = line.quantity + (up ? 1 : -1);
    if (next < 1) {
      this.items.set(id, rebuilt(line, line.quantity, line.qtdispo));
      this.viewFunctions.snackBar(TITLE, 'Impossible', false);
    } else if (up && next > line.qtdispo) {
      this.items.set(id, rebuilt(line, line.quantity, line.qtdispo));
      this.viewFunctions.snackBar(TITLE, 'Limite pour ce produit', false);
    } else {
      this.items.set(id, rebuilt(line, next, line.qtdispo));
    }
    if (isRegistered(ProduitController)) find(ProduitController).getD0(id);
    this.update();
  }

  removeItem(id: number): void {
    this.items.delete(id);
    this.update();
  }

  deleteAll(): void {
    this.items.clear();
    this.update();
  }

  /** The lines in cart order. */
  get getItems(): CartModel[] {
    return [...this.items.values()];
  }

  get totalItems(): number {
    let total = 0;
    for (const line of this.items.values()) total += line.quantity;
    return total;
  }

  get totalPrix(): number {
    let total = 0;
    for (const line of this.items.values()) total += line.quantity * line.prix;
    return total;
  }

  /** [product id, quantity] for each line in cart order, as the order request wants them. */
  getListPinCart(): [number, number][] {
    return this.getItems.map((line) => [line.id, line.quantity]);
  }
}

function now(): string {
  return CartModel.timeOf(new Date());
}

function rebuilt(line: CartModel, quantity: number, qtdispo: number): CartModel {
  return new CartModel(line.id, line.name, line.img, quantity, qtdispo, line.prix, now());
}
