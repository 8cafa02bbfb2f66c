import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import { TransactionModel } from '../model/data/TransactionModel';
import { asObject, list } from '../model/read';
import type { TransactionRepo } from '../repository/TransactionRepo';
import { ManagerController } from './ManagerController';

/** The wallet's history. */
export class TransactionController extends Controller {
  readonly managerController: ManagerController;
  /** The transactions, in the order of the answer. */
  listTransaction: TransactionModel[] = [];
  /** 0 until the first answer has been handled, then 1. */
  stateTransaction = 0;
  /** The last load ended without a handled answer (no connection, a body that does not read). */
  private lastLoadFailed = false;
  private loading = false;

  constructor(readonly transactionRepo: TransactionRepo) {
    super();
    this.managerController = find(ManagerController);
    this.managerController.addLogoutHook('wallet', () => this.forgetUser());
  }

  /** Loads the signed-in user's transactions; nothing is asked before the profile is loaded. */
  async getTransactions(): Promise<void> {
    const user = this.managerController.user;
    if (user === undefined) return;
    const epoch = this.managerController.sessionEpoch;
    this.loading = true;
    this.lastLoadFailed = false;
    try {
      const answer = await this.transactionRepo.getListTransaction(user.id);
      if (epoch !== this.managerController.sessionEpoch) return;
      if (answer.body === undefined || answer.body === null) {
        this.lastLoadFailed = true;
        return;
      }
      const body = asObject(answer.body, 'transaction answer');
      const data = body.data;
      if (Array.isArray(data) && data.length === 0) {
        this.listTransaction = [];
      } else {
        this.listTransaction = [];
        this.update();
        this.listTransaction = list(body, 'data', TransactionModel.fromJson);
      }
      this.stateTransaction = 1;
      this.update();
    } catch (error: unknown) {
      if (epoch === this.managerController.sessionEpoch) this.lastLoadFailed = true;
      console.log(`TransactionController.getTransactions failed (${error instanceof Error ? error.message : typeof error})`);
    } finally {
      if (epoch === this.managerController.sessionEpoch) this.loading = false;
    }
  }

  /**
   * No answer handled yet, the last load failed and none is running: the wallet would keep its
   * spinner for the rest of the run, so choosing the wallet section again asks once more.
   */
  get needsRetry(): boolean {
    return this.lastLoadFailed && !this.loading && this.stateTransaction === 0;
  }

  /** Log-out: the next user sees none of these movements. */
  private forgetUser(): void {
    this.listTransaction = [];
    this.stateTransaction = 0;
    this.lastLoadFailed = false;
    this.loading = false;
    this.update();
  }
}
