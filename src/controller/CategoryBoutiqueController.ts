import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { BoutiqueModel } from '../model/data/BoutiqueModel';
import { CategoryModel } from '../model/data/CategoryModel';
import { ProduitModel } from '../model/data/ProduitModel';
import { requireDataList } from '../model/answer';
import type { CategoryBoutiqueRepo } from '../repository/CategoryBoutiqueRepo';
import { logFailure } from '../utils/functions/logFailure';
import { DataBaseController } from './DataBaseController';

/**
 * The catalogue lists that are not product lists: the categories, the shops of one
 * category, all shops (also the home page's shops) and the products of one shop.
 * Failed loads are silent: the screens go by the load states.
 */
export class CategoryBoutiqueController extends Controller {
  readonly dataBaseController: DataBaseController;

  listCategory: CategoryModel[] = [];
  /** 0 loading, 1 loaded, 2 failed. */
  stateCategory = 0;

  /** 0 loading, 1 loaded. */
  stateBoutiqueForCategory = 0;
  /** Shops of the category last asked for. */
  listBoutiqueForCategory: BoutiqueModel[] = [];

  /** The all-shops list is being replaced. */
  isLoadBoutiques = false;
  /** All shops, or the home page's shops when the home load set them last. */
  listBoutiques: BoutiqueModel[] = [];

  /** Products of the shop last opened. */
  listProduitForBoutique: ProduitModel[] = [];
  /** 0 loading, 1 loaded. */
  stateProduitForBoutique = 0;

  /**
   * The category and the shop whose lists were asked for last. An answer for another one
   * arrives late, after the user moved on: it is dropped so that the page never shows
   * the entries of the one it no longer is about.
   */
  private askedCategory: number | null = null;
  private askedBoutique: string | null = null;

  /**
   * The category that `listBoutiqueForCategory` and `stateBoutiqueForCategory` are about (the
   * one asked for last); null before any and after a log-out.
   */
  get categoryForBoutiques(): number | null {
    return this.askedCategory;
  }

  /**
   * The shop that `listProduitForBoutique` and `stateProduitForBoutique` are about (the one
   * asked for last); null before any and after a log-out. Every shop page on the stack shares
   * the list: each shows it only while it names its own shop.
   */
  get boutiqueForProduit(): string | null {
    return this.askedBoutique;
  }

  constructor(readonly categoryBoutiqueRepo: CategoryBoutiqueRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    session.onSignOut('catalogue', () => this.forgetUser());
  }

  private async secret(): Promise<string | null> {
    return (await this.dataBaseController.getKey()) ?? null;
  }

  /**
   * Loads the categories. An empty answer keeps the categories held; one that cannot be read,
   * or none at all, keeps them too (the answer is read whole before it replaces them) and
   * marks the load failed (2).
   */
  async getCategory(): Promise<void> {
    this.stateCategory = 0;
    this.update();
    try {
      const answer = await this.categoryBoutiqueRepo.getListCategory();
      if (answer.statusCode === undefined) throw new Error(`no answer: ${answer.statusText}`);
      const categories = requireDataList(answer.body, CategoryModel.fromJson);
      if (categories.length > 0) this.listCategory = categories;
      this.stateCategory = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('CategoryBoutiqueController.getCategory', error);
      this.stateCategory = 2;
      this.update();
    }
  }

  /** The categories are asked for again when their last load failed (the categories tab is shown). */
  retryCategory(): void {
    if (this.stateCategory !== 2) return;
    this.getCategory().catch((error: unknown) => logFailure('CategoryBoutiqueController.retryCategory', error));
  }

  /** The home answer's categories. */
  getHomeCategpry(categories: readonly CategoryModel[]): void {
    this.listCategory = [...categories];
    this.stateCategory = 1;
    this.update();
  }

  /** The home answer's shops take the place of the all-shops list. */
  getHomeBoutique(shops: readonly BoutiqueModel[]): void {
    this.listBoutiques = [...shops];
    this.isLoadBoutiques = false;
    this.update();
  }

  /**
   * Loads the shops of one category. The list is emptied and marked loading at once, before
   * the session is read, so that a page opening on another category never shows the shops of
   * the one before.
   */
  async getCategoryBoutique(id: number): Promise<void> {
    this.askedCategory = id;
    const epoch = session.epoch;
    this.listBoutiqueForCategory = [];
    this.stateBoutiqueForCategory = 0;
    this.update();
    try {
      const secret = await this.secret();
      if (this.askedCategory !== id || !session.isCurrent(epoch)) return;
      const answer = await this.categoryBoutiqueRepo.getListBoutiqueForCategory(id, secret);
      if (this.askedCategory !== id || !session.isCurrent(epoch) || answer.body === undefined) return;
      const shops = requireDataList(answer.body, BoutiqueModel.fromJson);
      this.listBoutiqueForCategory = shops;
      this.stateBoutiqueForCategory = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('CategoryBoutiqueController.getCategoryBoutique', error);
    }
  }

  /**
   * Loads the products of a shop. The state is marked loading for this shop at once, and
   * announced; the previous shop's products stay in the list until this answer replaces them,
   * but a shop page shows the list only while `boutiqueForProduit` names its own shop.
   */
  async getDataForBoutique(codeBoutique: string): Promise<void> {
    this.askedBoutique = codeBoutique;
    const epoch = session.epoch;
    this.stateProduitForBoutique = 0;
    this.update();
    try {
      const answer = await this.categoryBoutiqueRepo.getListProduitForBoutique(codeBoutique);
      if (this.askedBoutique !== codeBoutique || !session.isCurrent(epoch) || answer.body === undefined) return;
      this.listProduitForBoutique = [];
      const products = requireDataList(answer.body, ProduitModel.fromJson);
      this.listProduitForBoutique = products;
      this.stateProduitForBoutique = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('CategoryBoutiqueController.getDataForBoutique', error);
    }
  }

  /**
   * Replaces the all-shops list. The answer is read whole first: a malformed answer, or
   * none at all, keeps the shops held.
   */
  async getListBoutiques(): Promise<void> {
    const epoch = session.epoch;
    try {
      const secret = await this.secret();
      const answer = await this.categoryBoutiqueRepo.getListBoutiques(secret);
      // Shops asked for in an ended session carry the signed-out user's follow flags.
      if (answer.body === undefined || !session.isCurrent(epoch)) return;
      this.isLoadBoutiques = true;
      this.update();
      try {
        this.listBoutiques = requireDataList(answer.body, BoutiqueModel.fromJson);
      } finally {
        this.isLoadBoutiques = false;
        this.update();
      }
    } catch (error: unknown) {
      logFailure('CategoryBoutiqueController.getListBoutiques', error);
    }
  }

  /**
   * Log-out: the shop lists carry the signed-out user's follow flags and the shop products
   * their like flags; they go until they are loaded again. The categories stay.
   */
  private forgetUser(): void {
    this.listBoutiques = [];
    this.isLoadBoutiques = false;
    this.listBoutiqueForCategory = [];
    this.stateBoutiqueForCategory = 0;
    this.askedCategory = null;
    this.listProduitForBoutique = [];
    this.stateProduitForBoutique = 0;
    this.askedBoutique = null;
    this.update();
  }
}
