import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { BoutiqueRepo } from '../repository/BoutiqueRepo';
import { DataBaseController } from './DataBaseController';

/** The user's own shops and their products, orders, videos and images. */
export class BoutiqueController extends Controller {
  readonly dataBaseController: DataBaseController;

  constructor(readonly boutiqueRepo: BoutiqueRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
  }

  async getListProduitForBoutique(): Promise<void> {
    /* filled by the seller's products feature */
  }
}
