import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { ProduitRepo } from '../repository/ProduitRepo';
import { CartController } from './CartController';
import { DataBaseController } from './DataBaseController';

/** Product lists and their paging. */
export class ProduitController extends Controller {
  readonly dataBaseController: DataBaseController;
  readonly cartController: CartController;

  constructor(readonly produitRepo: ProduitRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    this.cartController = find(CartController);
  }

  async getPopularProduit(): Promise<void> {
    /* filled by the product-list feature */
  }

  async getListProduitPreference(): Promise<void> {
    /* filled by the product-list feature (liked products) */
  }
}
