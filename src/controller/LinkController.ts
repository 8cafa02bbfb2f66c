import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { LinkRepo } from '../repository/LinkRepo';
import { CartController } from './CartController';
import { DataBaseController } from './DataBaseController';
import { ProduitController } from './ProduitController';

/** The shop and product opened from a launch link. */
export class LinkController extends Controller {
  readonly dataBaseController: DataBaseController;
  readonly cartController: CartController;

  constructor(readonly linkRepo: LinkRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    this.cartController = find(CartController);
    // Not kept: looked up only so that building this controller fails loudly if it is missing.
    find(ProduitController);
  }
}
