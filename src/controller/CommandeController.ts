import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { CommandeRepo } from '../repository/CommandeRepo';
import { DataBaseController } from './DataBaseController';

/** The orders placed from this device. */
export class CommandeController extends Controller {
  readonly dataBaseController: DataBaseController;

  constructor(readonly commandeRepo: CommandeRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
  }

  async getListCommandes(): Promise<void> {
    /* filled by the placed-orders feature */
  }
}
