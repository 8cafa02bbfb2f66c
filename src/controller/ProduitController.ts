import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { ProduitModel } from '../model/data/ProduitModel';
import { bodyObject, dataList, requireDataList } from '../model/answer';
import type { ProduitRepo } from '../repository/ProduitRepo';
import type { ApiResponse } from '../utils/Services/ApiClient';
import { logFailure } from '../utils/functions/logFailure';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { sizes } from '../styles/screenSizes';
import { CartController } from './CartController';
import { DataBaseController } from './DataBaseController';
import { applyQuantity, checkedQuantity, stepQuantity } from './quantityPanel';

/** What the home grid's list component lends the controller to put the grid back where it was. */
export interface GridScroller {
  scrollTo(offset: number): void;
}

/** How near the grid's end, in screen heights, the next page is asked for. */
const NEXT_PAGE_SCREENS = 1.5;

/**
 * Product lists and their paging, and the product page's quantity panel.
 *
 * Lists are replaced by new arrays when they change (a like included), so a component bound
 * to one list renders once per change and never for the others.
 */
export class ProduitController extends Controller {
  readonly dataBaseController: DataBaseController;
  /** The cart the product page works on (the registered one). */
  cartController: CartController;
  protected readonly viewFunctions = new ViewFunctions();

  /** The home grid: the home answer's products, then further pages, or the interests' products. */
  listProduitPopular: ProduitModel[] = [];
  /** The next popular page to ask for; page 1 comes with the home answer. */
  pagePopular = 2;
  /** An empty popular page came: no further popular page is asked for until the next home answer. */
  popularEnded = false;

  /** Chosen interests (category ids), in the order chosen. */
  listInterest: number[] = [];
  /** The next interest page; 0 replaces the grid, later pages append. */
  pageInterest = 0;
  /** An empty interest page came: no further page until the interests change or are confirmed again. */
  interestEnded = false;

  /** The home grid's last scroll offset; kept without announcing. */
  scrollOffset = 0;

  listProduitSupplementaire: ProduitModel[] = [];
  pageSupplementaire = 0;
  /** 0 loading, 1 loaded. */
  stateSupplementaire = 0;

  listProduitPreference: ProduitModel[] = [];
  /** Counts the liked-list answers that held products; every load asks for page 1. */
  pagePreference = 1;
  /** 0 loading, 1 loaded, 2 failed. */
  statePreference = 0;

  listProduitHomeSelect: ProduitModel[] = [];
  /** Counts the section answers that held products; every load asks for page 1. */
  pageHomeSelect = 1;
  /** 0 loading, 1 loaded. */
  stateHomeSelect = 0;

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

  private grid: GridScroller | null = null;
  // Each load is numbered; a load whose number is no longer the current one drops its answer.
  private loadCount = 0;
  private popularLoad: number | null = null;
  private interestLoad: number | null = null;
  /** The interest load that opened the loading dialog, and so must close it. */
  private dialogOwner: number | null = null;
  private preferenceLoad = 0;
  private homeSelectLoad = 0;
  private supplementaireLoad = 0;

  constructor(readonly produitRepo: ProduitRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    this.cartController = find(CartController);
    // The liked products and chosen interests are the signed-out user's own.
    session.onSignOut('produits', () => this.forgetUser());
  }

  /** A popular or an interest page is being loaded (the grid's end shows a spinner). */
  get isLoadProduit(): boolean {
    return this.popularLoad !== null || this.interestLoad !== null;
  }

  override onInit(): void {
    super.onInit();
    this.grid = null;
  }

  private async secret(): Promise<string | null> {
    return (await this.dataBaseController.getKey()) ?? null;
  }

  // ---- the home grid ----

  /** The home answer's products; popular paging starts again after them. */
  getHomeProduit(list: readonly ProduitModel[]): void {
    this.listProduitPopular = [...list];
    this.pagePopular = 2;
    this.popularEnded = false;
    // A popular page asked for before this answer belongs to the old grid: its answer is dropped.
    this.popularLoad = null;
    this.update();
  }

  /** The next popular page; one at a time, and none once an empty page has come. */
  async getPopularProduit(): Promise<void> {
    if (this.popularLoad !== null || this.popularEnded) return;
    const load = ++this.loadCount;
    const epoch = session.epoch;
    this.popularLoad = load;
    this.update();
    try {
      const page = this.pagePopular;
      const answer = await this.produitRepo.getListProduitPopular(page, await this.secret());
      if (this.popularLoad !== load) return;
      this.popularLoad = null;
      // A page asked for in an ended session carries the signed-out user's likes: it is dropped.
      if (!session.isCurrent(epoch)) {
        this.update();
        return;
      }
      const products = productsOf(answer);
      if (products === null) {
        logFailure('ProduitController.getPopularProduit', new Error(`page ${page} came without "data"`));
      } else if (products.length === 0) {
        this.popularEnded = true;
      } else {
        this.listProduitPopular = [...this.listProduitPopular, ...products];
        this.pagePopular = page + 1;
      }
      this.update();
    } catch (error: unknown) {
      logFailure('ProduitController.getPopularProduit', error);
      if (this.popularLoad !== load) return;
      this.popularLoad = null;
      this.update();
    }
  }

  /**
   * The next page of the chosen interests' products. Page 0 (confirming the interests)
   * always starts afresh behind the loading dialog and replaces the grid; later pages append,
   * one at a time.
   */
  async getInterestProduit(): Promise<void> {
    const page = this.pageInterest;
    if (page !== 0 && (this.interestLoad !== null || this.interestEnded)) return;
    const load = ++this.loadCount;
    this.interestLoad = load;
    if (page === 0) {
      this.scrollOffset = 0;
      this.interestEnded = false;
      if (this.dialogOwner === null) this.viewFunctions.loading();
      this.dialogOwner = load;
    }
    this.update();
    try {
      const ids = this.listInterest.join(',').trim();
      const answer = await this.produitRepo.getListProduitInterest(page, await this.secret(), ids);
      this.releaseDialog(load);
      if (this.interestLoad !== load) return;
      this.interestLoad = null;
      const products = productsOf(answer);
      if (products === null) {
        logFailure('ProduitController.getInterestProduit', new Error(`page ${page} came without "data"`));
      } else if (products.length === 0) {
        this.interestEnded = true;
      } else {
        this.listProduitPopular = page === 0 ? products : [...this.listProduitPopular, ...products];
        this.pageInterest = page + 1;
      }
      this.update();
    } catch (error: unknown) {
      logFailure('ProduitController.getInterestProduit', error);
      this.releaseDialog(load);
      if (this.interestLoad !== load) return;
      this.interestLoad = null;
      this.update();
    }
  }

  private releaseDialog(load: number | 'any'): void {
    if (this.dialogOwner === null || (load !== 'any' && this.dialogOwner !== load)) return;
    this.dialogOwner = null;
    this.viewFunctions.closeLoader();
  }

  /** Chooses or drops an interest; the interest pages start again from 0. */
  stateInterest(id: number): void {
    const at = this.listInterest.indexOf(id);
    this.listInterest = at >= 0 ? this.listInterest.filter((i) => i !== id) : [...this.listInterest, id];
    this.pageInterest = 0;
    this.interestEnded = false;
    // An answer for the interests as they were must not land in the new paging.
    this.interestLoad = null;
    this.update();
  }

  select(id: number): boolean {
    return this.listInterest.includes(id);
  }

  /** The list component lends its scroll handle; the returned function takes it back. */
  attachGrid(grid: GridScroller): () => void {
    this.grid = grid;
    return () => {
      if (this.grid === grid) this.grid = null;
    };
  }

  /**
   * Every scroll of the home grid, with its offset and its maximum scroll extent. The offset
   * is kept without announcing; near the end the next page is asked for.
   */
  _scrollListener(offset: number, maxScrollExtent: number): void {
    this.scrollOffset = offset;
    if (offset + NEXT_PAGE_SCREENS * sizes.kHeight < maxScrollExtent) return;
    // Scrolling never restarts an interest page in flight, page 0 included: only confirming does.
    if (this.listInterest.length > 0 && this.interestLoad !== null) return;
    const next = this.listInterest.length > 0 ? this.getInterestProduit() : this.getPopularProduit();
    next.catch((error: unknown) => logFailure('ProduitController._scrollListener', error));
  }

  /** Puts the home grid back at the kept offset (when the home tab is shown again). */
  restoreScrollPosition(): void {
    this.grid?.scrollTo(this.scrollOffset);
  }

  /** Adds a product opened from a short video to the grid, once. */
  addToProduitList(produit: ProduitModel): void {
    if (this.listProduitPopular.some((p) => p.id === produit.id)) return;
    this.listProduitPopular = [...this.listProduitPopular, produit];
    this.update();
  }

  // ---- likes ----

  /** Flips the like of the first grid product with this code; a second call undoes it. */
  likeProduitInPopular(codeProduit: string): void {
    this.flipLikes(codeProduit, 0);
  }

  likeProduitInSupp(codeProduit: string): void {
    this.flipLikes(codeProduit, 1);
  }

  /**
   * Turns the like of `produit` over and, when the list of `listType` (0 the home grid, 1 the
   * related products) holds another object with its code, that entry's too: each object once.
   * Yields what was turned over, for `unflipLikes` to put back.
   */
  flipLikes(codeProduit: string, listType: number, produit?: ProduitModel): ProduitModel[] {
    const list = listType === 0 ? this.listProduitPopular : listType === 1 ? this.listProduitSupplementaire : [];
    const entry = list.find((p) => p.codeProduit === codeProduit);
    const flipped = [...new Set([produit, entry])].filter((p): p is ProduitModel => p !== undefined);
    this.unflipLikes(flipped);
    return flipped;
  }

  /** Turns the like of each product over (a second call undoes the first); the lists holding one are renewed. */
  unflipLikes(products: readonly ProduitModel[]): void {
    if (products.length === 0) return;
    for (const product of products) {
      product.islike = !product.islike;
      product.like += product.islike ? 1 : -1;
    }
    const holds = (list: ProduitModel[]): boolean => list.some((p) => products.includes(p));
    if (holds(this.listProduitPopular)) this.listProduitPopular = [...this.listProduitPopular];
    if (holds(this.listProduitSupplementaire)) this.listProduitSupplementaire = [...this.listProduitSupplementaire];
    this.update();
  }

  /** Puts the back end's answer to a like in place of the grid product with the same id. */
  updateProduitInPopular(produit: ProduitModel): void {
    const at = this.listProduitPopular.findIndex((p) => p.id === produit.id);
    if (at < 0) return;
    const next = [...this.listProduitPopular];
    next[at] = produit;
    this.listProduitPopular = next;
    this.update();
  }

  // ---- the other lists ----

  /** The next page of products related to the open product, appended. */
  async getListProduitSupplementaire(codeProduit: string): Promise<void> {
    const load = ++this.supplementaireLoad;
    this.stateSupplementaire = 0;
    this.update();
    try {
      const page = this.pageSupplementaire;
      const answer = await this.produitRepo.getListProduitSupplementaire(codeProduit, page, await this.secret());
      // The product page closed (or another opened) meanwhile: these belong to another product.
      if (load !== this.supplementaireLoad || bodyObject(answer.body) === null) return;
      const products = productsOf(answer);
      // No list to show: the page keeps its skeleton until a later load answers.
      if (products === null) {
        logFailure('ProduitController.getListProduitSupplementaire', new Error(`page ${page} came without "data"`));
        return;
      }
      if (products.length > 0) {
        this.listProduitSupplementaire = [...this.listProduitSupplementaire, ...products];
        this.pageSupplementaire = page + 1;
      }
      this.stateSupplementaire = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('ProduitController.getListProduitSupplementaire', error);
    }
  }

  /**
   * The liked products, replaced whole by the first page. An answer that cannot be read, or
   * none at all, leaves the list empty and marks the load failed (2).
   */
  async getListProduitPreference(): Promise<void> {
    const load = ++this.preferenceLoad;
    const epoch = session.epoch;
    this.statePreference = 0;
    try {
      const answer = await this.produitRepo.getListProduitPreference(1, await this.secret());
      if (load !== this.preferenceLoad || !session.isCurrent(epoch)) return;
      this.listProduitPreference = [];
      const products = requireDataList(answer.body, ProduitModel.fromJson);
      if (products.length > 0) {
        this.listProduitPreference = products;
        this.pagePreference += 1;
      }
      this.statePreference = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('ProduitController.getListProduitPreference', error);
      if (load !== this.preferenceLoad || !session.isCurrent(epoch)) return;
      this.listProduitPreference = [];
      this.statePreference = 2;
      this.update();
    }
  }

  /** The liked products are asked for again when their last load failed (their page or section is shown). */
  retryPreference(): void {
    if (this.statePreference !== 2) return;
    this.getListProduitPreference().catch((error: unknown) => logFailure('ProduitController.retryPreference', error));
  }

  /** A home section's full list ("See all"), replaced whole by the first page of its `type`. */
  async getListProduitBuyHomeSelect(type: number): Promise<void> {
    const load = ++this.homeSelectLoad;
    this.stateHomeSelect = 0;
    this.update();
    try {
      const answer = await this.produitRepo.getListProduitBuyHomeSelect(1, type, await this.secret());
      if (load !== this.homeSelectLoad) return;
      this.listProduitHomeSelect = [];
      const products = productsOf(answer);
      if (products === null) throw new Error('the section answer has no "data"');
      if (products.length > 0) {
        this.listProduitHomeSelect = products;
        this.pageHomeSelect += 1;
      }
      this.stateHomeSelect = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('ProduitController.getListProduitBuyHomeSelect', error);
      if (load !== this.homeSelectLoad) return;
      this.listProduitHomeSelect = [];
      this.update();
    }
  }

  /**
   * Log-out: the next user of the phone starts with no liked products and no interests, and
   * no list keeps the signed-out user's like flags (the home page loads the grid again). The
   * product page's panel starts again from an empty cart. Loads on their way are dropped.
   */
  private forgetUser(): void {
    this.listProduitPopular = [];
    this.pagePopular = 2;
    this.popularEnded = false;
    this.popularLoad = null;
    this.scrollOffset = 0;
    this.listProduitPreference = [];
    this.pagePreference = 1;
    this.statePreference = 0;
    this.preferenceLoad += 1;
    this.listInterest = [];
    this.pageInterest = 0;
    this.interestEnded = false;
    this.interestLoad = null;
    this.releaseDialog('any');
    this.listProduitSupplementaire = [];
    this.pageSupplementaire = 0;
    this.stateSupplementaire = 0;
    this.supplementaireLoad += 1;
    this.listProduitHomeSelect = [];
    this.pageHomeSelect = 1;
    this.stateHomeSelect = 0;
    this.homeSelectLoad += 1;
    this.produit = null;
    this.quantity = 0;
    this.inCart = 0;
    this.conf = false;
    this.choix = 0;
    this.update();
  }

  // ---- the product page's quantity panel ----

  /**
   * Opens the panel on a product; not announced (the page is being built). The related
   * products start afresh for it, still loading; the panel's flag and the tab carry over.
   */
  initProduit(cartController: CartController, produit: ProduitModel): void {
    this.cartController = cartController;
    this.produit = produit;
    this.quantity = 0;
    this.inCart = cartController.getQuantity(produit);
    this.listProduitSupplementaire = [];
    this.pageSupplementaire = 0;
    this.stateSupplementaire = 0;
    // An answer still on its way belongs to the page before.
    this.supplementaireLoad += 1;
  }

  exitP(produit: ProduitModel): boolean {
    return this.cartController.existInCart(produit);
  }

  /** `value` when, with what the cart holds, it stays within 0..stock; else 0. */
  checkQuantity(value: number): number {
    return checkedQuantity(this, value);
  }

  setQuantity(up: boolean): void {
    stepQuantity(this, up);
  }

  addItem(produit: ProduitModel): void {
    applyQuantity(this, produit);
  }

  setConf(): void {
    this.conf = true;
    this.update();
  }

  unSetConf(): void {
    this.conf = false;
    this.choix = 0;
    this.pageSupplementaire = 0;
    this.listProduitSupplementaire = [];
    this.supplementaireLoad += 1;
    this.update();
  }

  setChoix(index: number): void {
    this.choix = index;
    this.update();
  }

  /** Before a product page opens: its related products start from page 0. */
  resetIndexSup(): void {
    this.pageSupplementaire = 0;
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

/** The products of a page; null when the answer has no body or no "data". Throws on a bad product. */
function productsOf(answer: ApiResponse): ProduitModel[] | null {
  return dataList(answer.body, ProduitModel.fromJson);
}
