import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { NegociationRepo } from '../repository/NegociationRepo';
import { DataBaseController } from './DataBaseController';

/** Price negotiations and their messages. */
export class NegociationController extends Controller {
  readonly dataBaseController: DataBaseController;

  constructor(readonly negociationRepo: NegociationRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
  }

  async getListNegociation(): Promise<void> {
    /* filled by the negotiation feature */
  }
}
