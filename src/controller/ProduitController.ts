import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { ProduitModel } from '../model/data/ProduitModel';
import type { ProduitRepo } from '../repository/ProduitRepo';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { CartController } from './CartController';
import { DataBaseController } from './DataBaseController';

/** Product lists and their paging, and the product page's quantity panel. */
export class ProduitController extends Controller {
  readonly dataBaseController: DataBaseController;
  /** The cart the product page works on (the registered one). */
  cartController: CartController;
  protected readonly viewFunctions = new ViewFunctions();

  listProduitPopular: ProduitModel[] = [];

  /** The product whose page is open. */
  produit: ProduitModel | null = null;
  /** Chosen on the product page and not yet added; negative to take units back. */
  quantity = 0;
  /** How many of `produit` the cart holds. */
  inCart = 0;
  /** The add-to-cart confirmation panel is shown. */
  conf = false;
  /** Selected section of the product page (0 or 1). */
  choix = 0;

  constructor(readonly produitRepo: ProduitRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    this.cartController = find(CartController);
  }

  async getPopularProduit(): Promise<void> {
    /* the product lists come next */
  }

  async getListProduitPreference(): Promise<void> {
    /* the product lists come next */
  }

  // ---- the product page's quantity panel ----

  /** Opens the panel on a product; not announced (the page is being built). */
  initProduit(cartController: CartController, produit: ProduitModel): void {
    this.cartController = cartController;
    this.produit = produit;
    this.quantity = 0;
    this.inCart = cartController.getQuantity(produit);
  }

  exitP(produit: ProduitModel): boolean {
    return this.cartController.existInCart(produit);
  }

  /** `value` when, with what the cart holds, it stays within 0..stock; else 0. */
  checkQuantity(value: number): number {
    const stock = this.produit?.quantite ?? 0;
    const total = value + this.inCart;
    return total >= 0 && total <= stock ? value : 0;
  }

  setQuantity(up: boolean): void {
    // The cart may have changed since the page opened: check against what it holds now.
    if (this.produit) this.inCart = this.cartController.getQuantity(this.produit);
    this.quantity = this.checkQuantity(this.quantity + (up ? 1 : -1));
    this.update();
  }

  addItem(produit: ProduitModel): void {
    this.cartController.addItem(produit, this.quantity);
    this.quantity = 0;
    this.inCart = this.cartController.getQuantity(produit);
    this.update();
  }

  setConf(): void {
    this.conf = true;
    this.update();
  }

  get totalItems(): number {
    return this.cartController.totalItems;
  }

  /** After a cart line changed: the open product page shows the new in-cart quantity. */
  getD0(id: number): void {
    if (this.produit?.id !== id) return;
    this.inCart = this.cartController.getQuantity(this.produit);
    this.update();
  }
}
