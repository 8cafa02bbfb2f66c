import { BuyShopController } from '../controller/BuyShopController';
import { CommandeController } from '../controller/CommandeController';
import { DataBaseController } from '../controller/DataBaseController';
import { GeneralController } from '../controller/GeneralController';
import { ManagerController } from '../controller/ManagerController';
import { ProduitController } from '../controller/ProduitController';
import { ServiceClientController } from '../controller/ServiceClientController';
import { TransactionController } from '../controller/TransactionController';
import type { Controller } from '../framework/Controller';
import { find } from '../framework/registry';

/** mock-backend's accounts (its accounts.ts), which the app bundle cannot import. */
export const TEST_ACCOUNT = { phone: '699001122', password: 'azerty1' } as const;
/** mock-backend's second account: its own name and secret, a balance of 0, nothing else. */
export const TEST_SECOND_ACCOUNT = { phone: '677889900', password: 'second22' } as const;

async function logInAs(account: { phone: string; password: string }): Promise<boolean> {
  const manager = find(ManagerController);
  manager.phoneLoginController.text = account.phone;
  manager.passwordLoginController.text = account.password;
  await manager.loginUser();
  return manager.connected;
}

/** Resolves once `holds` is true of the controller, checked now and at each of its changes. */
function once(controller: Controller, holds: () => boolean): Promise<true> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (!holds()) return;
      off();
      resolve(true);
    };
    const off = controller.subscribe(check);
    check();
  });
}

/** The order mock-backend's finished checkout answer places (its fixtures/commande-newx-finish.json). */
export const TEST_ORDER = { id: 41, codeCommande: 'C-41', codeClient: 'CL-5821', date: '2024-06-12 10:41:00' } as const;

/**
 * Named steps that put the running app in a state the journeys start from, through the same
 * controller operations a person's taps reach. Each resolves once its step is done.
 */
export const fixtureSteps = {
  /** Logs in as mock-backend's account through the login form; true once a session is stored. */
  login(): Promise<boolean> {
    return logInAs(TEST_ACCOUNT);
  },
  /** Logs in as mock-backend's second account, the same way. */
  loginSecond(): Promise<boolean> {
    return logInAs(TEST_SECOND_ACCOUNT);
  },
  /** Reports the device's location as start-up does; true once a place is stored on the device. */
  async located(): Promise<boolean> {
    await find(ManagerController).newLocalisation();
    return (await find(DataBaseController).getLonLat()) !== undefined;
  },
  /** Puts the account page on its wallet section, as its menu does: the shell shows the wallet strip. */
  async walletSection(): Promise<boolean> {
    find(ManagerController).setContain(4);
    return true;
  },
  /** Stores mock-backend's placed order as a finished checkout does, and lists the stored orders again. */
  async orderStored(): Promise<boolean> {
    const orders = find(CommandeController);
    const { id, codeCommande, codeClient, date } = TEST_ORDER;
    if (!(await orders.saveCommande(id, codeCommande, codeClient, date))) return false;
    await orders.getListCommandes();
    return orders.listCommandes.some((c) => c.id === id);
  },
  /** Waits for the home answer the shell's start-up asked for; true once it is in. */
  homeLoaded(): Promise<boolean> {
    const general = find(GeneralController);
    return once(general, () => general.homeState === 1);
  },
  /** Loads the delivery points again, as start-up does; true once some have come. */
  async deliveryPoints(): Promise<boolean> {
    const checkout = find(BuyShopController);
    await checkout.getPointLivraisom();
    return checkout.listPointLivraison.length > 0;
  },
  /**
   * Signed in: loads the wallet's transactions (once the profile is in) and the liked products
   * again, as the account page's sections get them; resolves with how many of each are listed.
   */
  async accountLists(): Promise<{ transactions: number; liked: number }> {
    const manager = find(ManagerController);
    await once(manager, () => manager.user !== undefined);
    const wallet = find(TransactionController);
    const produits = find(ProduitController);
    await Promise.all([wallet.getTransactions(), produits.getListProduitPreference()]);
    return { transactions: wallet.listTransaction.length, liked: produits.listProduitPreference.length };
  },
  /**
   * Signed in: asks again for the customer-service chat and the notifications' next page (a
   * load on its way is joined); resolves with how many notifications and messages are held.
   */
  async spaceLists(): Promise<{ notifications: number; messages: number }> {
    const general = find(GeneralController);
    const chat = find(ServiceClientController);
    await Promise.all([general.getListNotifications(), chat.getEchange()]);
    return { notifications: general.listNotifications.length, messages: chat.listMessageEchange.length };
  },
} satisfies Record<string, () => Promise<unknown>>;

export type FixtureStep = keyof typeof fixtureSteps;
