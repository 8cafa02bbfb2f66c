import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { ServiceClientRepo } from '../repository/ServiceClientRepo';
import { DataBaseController } from './DataBaseController';

/** The customer-service chat. */
export class ServiceClientController extends Controller {
  readonly dataBaseController: DataBaseController;

  constructor(readonly serviceClientRepo: ServiceClientRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
  }

  async connectSockey(): Promise<void> {
    /* filled by the customer-service feature (the user's room) */
  }

  async getEchange(): Promise<void> {
    /* filled by the customer-service feature (the messages) */
  }
}
