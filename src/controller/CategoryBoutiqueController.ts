import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { CategoryBoutiqueRepo } from '../repository/CategoryBoutiqueRepo';
import { DataBaseController } from './DataBaseController';

/** Categories and their shops. */
export class CategoryBoutiqueController extends Controller {
  readonly dataBaseController: DataBaseController;

  constructor(readonly categoryBoutiqueRepo: CategoryBoutiqueRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
  }

  async getCategory(): Promise<void> {
    /* filled by the category feature */
  }
}
