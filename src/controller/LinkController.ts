import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { BoutiqueModelLink } from '../model/data/BoutiqueModelLink';
import { ProduitModel } from '../model/data/ProduitModel';
import { dataRecord } from '../model/answer';
import type { Reader } from '../model/read';
import type { LinkRepo } from '../repository/LinkRepo';
import type { ApiResponse } from '../utils/Services/ApiClient';
import { logFailure } from '../utils/functions/logFailure';
import { CartController } from './CartController';
import { DataBaseController } from './DataBaseController';
import { ProduitController } from './ProduitController';
import { applyQuantity, checkedQuantity, stepQuantity } from './quantityPanel';

/** 0 loading, 1 loaded, 2 failed. */
export type LinkState = 0 | 1 | 2;

/**
 * The shop and product opened from a shared link, their load state and the linked product
 * page's quantity panel.
 */
export class LinkController extends Controller {
  /** The linked product page shows its quantity panel instead of its add button. */
  conf = false;
  readonly dataBaseController: DataBaseController;
  /**
   * Shared by the shop and the product loads, set by the latest of them; the linked product
   * page shows its content only in state 1 and an error with a way back in state 2.
   */
  state: LinkState = 0;
  /**
   * The shop's own load state: the linked shop page follows it, so that it keeps showing its
   * shop whatever becomes of a product load started from one of its cards.
   */
  stateBoutique: LinkState = 0;
  /** The linked product; replaced by the next product read, cleared at log-out. */
  produit: ProduitModel | null = null;
  readonly cartController: CartController;
  /** The change the panel is about to apply to the cart; negative to take units back. */
  quantity = 0;
  /** How many of `produit` the cart holds, as last read. */
  inCart = 0;
  /**
   * The linked shop; replaced by the next shop read, cleared at log-out. Its subscription flag is
   * turned over in place when the user follows or leaves the shop.
   */
  boutique: BoutiqueModelLink | null = null;

  /** Counts the loads started: only the latest one may set the shared state. */
  private loads = 0;
  /** Counts the shop loads started: only the latest one may set the shop and its state. */
  private shopLoads = 0;

  constructor(readonly linkRepo: LinkRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    this.cartController = find(CartController);
    // Not kept: looked up only so that building this controller fails loudly if it is missing.
    find(ProduitController);
    session.onSignOut('link', () => this.forgetUser());
  }

  // ---- loads ----

  /** Loads the shop a link names. */
  async getUniLinkBoutique(code: string): Promise<void> {
    const ticket = ++this.shopLoads;
    this.stateBoutique = 0;
    const { record: boutique, latest } = await this.load('getUniLinkBoutique', BoutiqueModelLink.fromJson, (secret) =>
      this.linkRepo.getUniLinkBoutique(code, secret),
    );
    if (ticket !== this.shopLoads) return;
    if (boutique) this.boutique = boutique;
    this.stateBoutique = boutique ? 1 : 2;
    // A product load started since decides the shared state; the shop's own is set all the same.
    if (latest) this.state = this.stateBoutique;
    this.update();
  }

  /** Loads the product a link or a linked shop's card names; the panel starts from what the cart holds. */
  async getUniLinkProduit(code: string): Promise<void> {
    const { record: produit, latest } = await this.load('getUniLinkProduit', ProduitModel.fromJson, (secret) =>
      this.linkRepo.getUniLinkProduit(code, secret),
    );
    if (!latest) return;
    if (produit) {
      this.produit = produit;
      this.quantity = 0;
      this.inCart = this.cartController.getQuantity(produit);
    }
    this.settle(produit ? 1 : 2);
  }

  /**
   * Sets the shared state to loading, asks, and reads the answer's "data" whatever the status.
   * Yields the record, null when nothing could be read (no answer, no "data", a record that
   * does not read), and whether this is still the latest load (a later one decides the shared
   * state, and a log-out drops every answer on its way).
   */
  private async load<T>(
    operation: string,
    read: Reader<T>,
    ask: (secret: string | undefined) => Promise<ApiResponse>,
  ): Promise<{ record: T | null; latest: boolean }> {
    const ticket = ++this.loads;
    this.state = 0;
    this.update();
    let record: T | null = null;
    try {
      const answer = await ask(await this.dataBaseController.getKey());
      record = dataRecord(answer.body, read);
      if (record === null) console.log(`${operation}: no data in the answer (status ${answer.statusCode ?? 'none'})`);
    } catch (error: unknown) {
      logFailure(operation, error);
    }
    return { record, latest: ticket === this.loads };
  }

  private settle(state: LinkState): void {
    this.state = state;
    this.update();
  }

  // ---- the linked product page's quantity panel ----

  /** Whether the linked product is in the cart; false while none is held. */
  exitP(): boolean {
    return this.produit !== null && this.cartController.existInCart(this.produit);
  }

  /** `candidate` when, with what the cart holds, it stays within 0..stock; else 0. */
  checkQuantity(candidate: number): number {
    return checkedQuantity(this, candidate);
  }

  setQuantity(up: boolean): void {
    stepQuantity(this, up);
  }

  /** Applies the pending quantity to the cart, which keeps the line within the stock. */
  addItem(): void {
    applyQuantity(this, this.produit);
  }

  setConf(): void {
    this.conf = true;
    this.update();
  }

  unSetConf(): void {
    this.conf = false;
    this.update();
  }

  /**
   * Log-out: the linked shop and product carry the signed-out user's follow and like flags,
   * and the cart the panel counts is emptied; a load on its way is dropped.
   */
  private forgetUser(): void {
    this.loads += 1;
    this.shopLoads += 1;
    this.state = 0;
    this.stateBoutique = 0;
    this.produit = null;
    this.boutique = null;
    this.conf = false;
    this.quantity = 0;
    this.inCart = 0;
    this.update();
  }
}
