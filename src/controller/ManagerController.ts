import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { ManageRepo } from '../repository/ManageRepo';
import { DataBaseController } from './DataBaseController';

/** Account, login, sign-up, session refresh and the account page. */
export class ManagerController extends Controller {
  readonly dataBaseController: DataBaseController;
  /** Raised while the splash screen is up; the splash lowers it once the shell's loads are started. */
  splashActive = false;

  private readonly logoutHooks: { name: string; hook: () => void | Promise<void> }[] = [];

  /**
   * Joins the log-out: a feature controller registers here, once, what it forgets of the
   * signed-out user (its per-user lists and inputs). The account's log-out runs every hook.
   */
  addLogoutHook(name: string, hook: () => void | Promise<void>): void {
    this.logoutHooks.push({ name, hook });
  }

  /** Runs every log-out hook in the order they joined; one failing hook does not stop the others. */
  async runLogoutHooks(): Promise<void> {
    for (const { name, hook } of this.logoutHooks) {
      try {
        await hook();
      } catch (error: unknown) {
        logFailure(`log-out hook ${name}`, error);
      }
    }
  }

  constructor(readonly manageRepo: ManageRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
  }

  /** After the first frame, the session state and the profile are read once more. */
  override onReady(): void {
    this.getKeyU().catch((error: unknown) => logFailure('getKeyU', error));
    this.getUser().catch((error: unknown) => logFailure('getUser', error));
  }

  /** Sets the splash flag and announces it. */
  chageN(value: boolean): void {
    this.splashActive = value;
    this.update();
  }

  startTimer(): void {
    /* filled by the account feature (the splash counter) */
  }

  async getKeyU(): Promise<void> {
    /* filled by the account feature (session state and referral link) */
  }

  async getUser(): Promise<void> {
    /* filled by the profile feature */
  }

  async newLocalisation(): Promise<void> {
    /* filled by the location feature */
  }

  async getListFieul(): Promise<void> {
    /* filled by the referral feature */
  }
}

function logFailure(operation: string, error: unknown): void {
  console.log(`ManagerController.${operation} failed: ${error instanceof Error ? error.name : typeof error}`);
}
