import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { BuyShoopingCartRepo } from '../repository/BuyShoopingCartRepo';
import { LivreurRepo } from '../repository/LivreurRepo';
import { CommandeController } from './CommandeController';
import { ManagerController } from './ManagerController';

/** Checkout, delivery points, the payment page and the invoice. */
export class BuyShopController extends Controller {
  readonly livreurRepo: LivreurRepo;
  readonly commandeController: CommandeController;
  readonly managerController: ManagerController;

  constructor(readonly buyShoopingCartRepo: BuyShoopingCartRepo) {
    super();
    this.livreurRepo = find(LivreurRepo);
    this.commandeController = find(CommandeController);
    this.managerController = find(ManagerController);
  }

  async getPointLivraisom(): Promise<void> {
    /* filled by the checkout feature (delivery points) */
  }

  async setUserInfo(): Promise<void> {
    /* filled by the checkout feature (the form's user details) */
  }
}
