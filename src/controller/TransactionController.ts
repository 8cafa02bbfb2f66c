import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { TransactionRepo } from '../repository/TransactionRepo';
import { ManagerController } from './ManagerController';

/** The wallet's history. */
export class TransactionController extends Controller {
  readonly managerController: ManagerController;

  constructor(readonly transactionRepo: TransactionRepo) {
    super();
    this.managerController = find(ManagerController);
  }
}
