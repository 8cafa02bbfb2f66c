import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { CommandeController } from '../../controller/CommandeController';
import { GeneralController } from '../../controller/GeneralController';
import { ManagerController } from '../../controller/ManagerController';
import { ShortController } from '../../controller/ShortController';
import { find } from '../../framework/registry';
import { logFailure } from '../../utils/functions/logFailure';

/** One awaited step of the refresh; its failure is logged and the next step still runs. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error: unknown) {
    logFailure(`home refresh: ${name}`, error);
  }
}

/**
 * The home page's pull-down: the home load starts (not awaited; it shows the skeleton at
 * once), then the categories, the placed orders, the session, the stored location, the
 * profile and the for-you videos load one after the other. Resolves when the last has ended.
 */
export async function refreshHome(): Promise<void> {
  find(GeneralController)
    .getHome()
    .catch((error: unknown) => logFailure('home refresh: home', error));
  await step('categories', () => find(CategoryBoutiqueController).getCategory());
  await step('orders', () => find(CommandeController).getListCommandes());
  await step('session', () => find(ManagerController).getKeyU());
  await step('location', () => find(ManagerController).getLocalU());
  await step('profile', () => find(ManagerController).getUser());
  await step('for-you videos', () => find(ShortController).getListForYouShort());
}
