import { Controller } from '../framework/Controller';
import { session } from '../framework/session';
import { TransactionModel } from '../model/data/TransactionModel';
import { requireDataList } from '../model/answer';
import { asObject } from '../model/read';
import type { TransactionRepo } from '../repository/TransactionRepo';
import { logFailure } from '../utils/functions/logFailure';

/** The wallet's history. */
export class TransactionController extends Controller {
  /** The transactions, in the order of the answer. */
  listTransaction: TransactionModel[] = [];
  /** 0 until the first answer has been handled, then 1. */
  stateTransaction = 0;
  /** The last load ended without a handled answer (no connection, a body that does not read). */
  private lastLoadFailed = false;
  private loading = false;

  /**
   * `signedInUserId` gives the id of the loaded profile, or undefined before it is there; the
   * start-up hands in the account's.
   */
  constructor(
    readonly transactionRepo: TransactionRepo,
    private readonly signedInUserId: () => number | undefined = () => undefined,
  ) {
    super();
    session.onSignOut('wallet', () => this.forgetUser());
  }

  /** Loads the signed-in user's transactions; nothing is asked before the profile is loaded. */
  async getTransactions(): Promise<void> {
    const userId = this.signedInUserId();
    if (userId === undefined) return;
    const epoch = session.epoch;
    this.loading = true;
    this.lastLoadFailed = false;
    try {
      const answer = await this.transactionRepo.getListTransaction(userId);
      if (!session.isCurrent(epoch)) return;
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
        this.listTransaction = requireDataList(body, TransactionModel.fromJson);
      }
      this.stateTransaction = 1;
      this.update();
    } catch (error: unknown) {
      if (session.isCurrent(epoch)) this.lastLoadFailed = true;
      logFailure('TransactionController.getTransactions', error);
    } finally {
      if (session.isCurrent(epoch)) this.loading = false;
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
