import { BoutiqueController } from '../../controller/BoutiqueController';
import { BuyShopController } from '../../controller/BuyShopController';
import { CartController } from '../../controller/CartController';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { CommandeController } from '../../controller/CommandeController';
import { DataBaseController } from '../../controller/DataBaseController';
import { GeneralController } from '../../controller/GeneralController';
import { LinkController } from '../../controller/LinkController';
import { ManagerController } from '../../controller/ManagerController';
import { MySearchController } from '../../controller/MySearchController';
import { NegociationController } from '../../controller/NegociationController';
import { ProduitController } from '../../controller/ProduitController';
import { ServiceClientController } from '../../controller/ServiceClientController';
import { ShortController } from '../../controller/ShortController';
import { TransactionController } from '../../controller/TransactionController';
import { pushScreen, toNamed } from '../../framework/navigation';
import { find, isRegistered, put } from '../../framework/registry';
import { session } from '../../framework/session';
import { KeyValueStore } from '../../platform/keyValue/KeyValueStore';
import { storagePermission } from '../../platform/permission/StoragePermission';
import { BoutiqueRepo } from '../../repository/BoutiqueRepo';
import { BuyShoopingCartRepo } from '../../repository/BuyShoopingCartRepo';
import { CategoryBoutiqueRepo } from '../../repository/CategoryBoutiqueRepo';
import { CommandeRepo } from '../../repository/CommandeRepo';
import { GeneralRepo } from '../../repository/GeneralRepo';
import { LinkRepo } from '../../repository/LinkRepo';
import { LivreurRepo } from '../../repository/LivreurRepo';
import { ManageRepo } from '../../repository/ManageRepo';
import { NegociationRepo } from '../../repository/NegociationRepo';
import { ProduitRepo } from '../../repository/ProduitRepo';
import { SearchRepo } from '../../repository/SearchRepo';
import { ServiceClientRepo } from '../../repository/ServiceClientRepo';
import { ShortRepo } from '../../repository/ShortRepo';
import { TransactionRepo } from '../../repository/TransactionRepo';
import { logFailure } from '../functions/logFailure';
import { markStart } from './startMarks';
import { laterPages, lazyPage } from './lazyPage';
import { setLoginSheetContent } from '../functions/viewFunctions';
import { setProduitPage } from '../../components/Produit/produitPage';
import { ProduitView } from '../../Views/Produit/ProduitView';
import { LoginSheetForm, openSignUpSheet } from '../../Views/UsersMange/accountSheets';
import { ApiClient } from './ApiClient';
import { CUSTOMER_SERVICE_SECTION, PERSONAL_SPACE_ROUTE, setCustomerServiceOpener } from './NotificationService';
import { UniLinkService, type LaunchLinkOpeners } from './UniLinkService';

// Pages opened from here come apart from the app's entry.
const SingleShortView = lazyPage(laterPages, 'SingleShortView');

/**
 * How long the first screen waits for the first page of notifications. Past it the request
 * goes on in the background: an unreachable back end must not hold the user on a blank
 * screen for the REST client's ten-minute time-out.
 */
export const FIRST_NOTIFICATIONS_WAIT_MS = 5000;

const PERMANENT = { permanent: true } as const;

/** A failed step is logged and the stage goes on. */
function logStepFailure(step: string, error: unknown): void {
  logFailure(`start-up: ${step}`, error);
}

/** Begins an operation without waiting for it; its failure is logged, never thrown. */
function start(step: string, operation: () => Promise<unknown> | unknown): void {
  try {
    const running = operation();
    if (running instanceof Promise) running.catch((error: unknown) => logStepFailure(step, error));
  } catch (error) {
    logStepFailure(step, error);
  }
}

/** Runs a step to its end; a failure is logged and the stage goes on with its next step. */
async function awaitStep(step: string, operation: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await operation();
  } catch (error) {
    logStepFailure(step, error);
  }
}

/** Like `awaitStep`, but stops waiting after `ms`; the operation then ends in the background. */
async function awaitAtMost(step: string, ms: number, operation: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), ms);
  });
  const finished = awaitStep(step, operation).then(() => 'done' as const);
  const outcome = await Promise.race([finished, timedOut]);
  clearTimeout(timer);
  if (outcome === 'timeout') console.log(`start-up: ${step} still running after ${ms} ms; going on`);
}

/** What a launch link opens: the pages and loads the link service is handed at start. */
const launchLinkOpeners: LaunchLinkOpeners = {
  produit(code) {
    // The page shows its loading view until the product is there.
    find(LinkController).getUniLinkProduit(code).catch((e: unknown) => logFailure('linked product', e));
    toNamed('/pflink');
  },
  boutique(code) {
    find(LinkController).getUniLinkBoutique(code).catch((e: unknown) => logFailure('linked shop', e));
    toNamed('/bflink');
  },
  async short(code) {
    // The single-video screen needs its video before it is built.
    if (await find(ShortController).getUniqueShortByCode(code)) pushScreen(SingleShortView);
  },
  subscribe(code) {
    find(ManagerController).setCodeParrain(code);
    openSignUpSheet();
  },
};

/**
 * Opens the customer-service chat after a tap on its notification. The chat is a section of
 * the personal space, so that section is selected before the personal space opens.
 */
function openCustomerService(): void {
  if (isRegistered(GeneralController)) find(GeneralController).sectectSpace(CUSTOMER_SERVICE_SECTION);
  toNamed(PERSONAL_SPACE_ROUTE);
}

/**
 * Creates and registers every long-lived service, repository and controller. The order
 * binds: each constructor looks up only what is registered before it. The services are
 * handed what they open, the login gate its form; a login or sign-up starts the post-login loads.
 */
async function initServices(): Promise<void> {
  // The product cards open the product page that lists cards itself.
  setProduitPage(ProduitView);
  put(new UniLinkService(launchLinkOpeners), PERMANENT);
  put(await DataBaseController.getInstance(), PERMANENT);
  markStart('store open');
  put(new ApiClient(), PERMANENT);
  put(new LivreurRepo(), PERMANENT);
  put(new KeyValueStore(), PERMANENT);
  put(new ManageRepo(find(DataBaseController), find(ApiClient)), PERMANENT);
  put(new ManagerController(find(ManageRepo)), PERMANENT);
  put(new CommandeRepo(find(ApiClient)), PERMANENT);
  put(new CommandeController(find(CommandeRepo)), PERMANENT);
  put(new CartController(), PERMANENT);
  put(new ProduitRepo(find(ApiClient)), PERMANENT);
  put(new ProduitController(find(ProduitRepo)), PERMANENT);
  put(new BoutiqueRepo(find(DataBaseController), find(ApiClient)), PERMANENT);
  put(new BoutiqueController(find(BoutiqueRepo)), PERMANENT);
  put(new BuyShoopingCartRepo(find(ApiClient)), PERMANENT);
  put(new BuyShopController(find(BuyShoopingCartRepo)), PERMANENT);
  put(new CategoryBoutiqueRepo(find(ApiClient)), PERMANENT);
  put(new CategoryBoutiqueController(find(CategoryBoutiqueRepo)), PERMANENT);
  // The one entry without the permanent mark; the controller keeps its own reference anyway.
  put(new GeneralRepo(find(ApiClient)));
  put(new GeneralController(find(GeneralRepo)), PERMANENT);
  put(new TransactionRepo(find(ApiClient)), PERMANENT);
  put(new TransactionController(find(TransactionRepo), () => find(ManagerController).user?.id), PERMANENT);
  put(new NegociationRepo(find(ApiClient)), PERMANENT);
  put(new NegociationController(find(NegociationRepo)), PERMANENT);
  put(new SearchRepo(find(ApiClient)), PERMANENT);
  put(new MySearchController(find(SearchRepo)), PERMANENT);
  put(new ShortRepo(find(ApiClient)), PERMANENT);
  put(new ShortController(find(ShortRepo)), PERMANENT);
  put(new ServiceClientRepo(find(ApiClient)), PERMANENT);
  put(new ServiceClientController(find(ServiceClientRepo)), PERMANENT);
  put(new LinkRepo(find(ApiClient)), PERMANENT);
  put(new LinkController(find(LinkRepo)), PERMANENT);
  setCustomerServiceOpener(openCustomerService);
  // The login gate's sheet carries the login form; the sign-up form is the referral link's.
  setLoginSheetContent(LoginSheetForm);
  session.onSignIn('post-login loads', () => core.initAllApp());
  markStart('services made');
}

/** The data step: only with the storage permission granted. */
async function getData(): Promise<void> {
  if ((await storagePermission().status()) !== 'granted') return;
  const manager = find(ManagerController);
  await awaitStep('stored language', () => find(GeneralController).getLanguageInit());
  start('session read', () => manager.getKeyU());
  start('profile load', () => manager.getUser());
  start('location report', () => manager.newLocalisation());
  start('stored orders', () => find(CommandeController).getListCommandes());
}

/** The storage-permission step: asks the user at most once, then runs the data step if granted. */
async function requestPermission(): Promise<void> {
  const permission = storagePermission();
  if ((await permission.status()) === 'granted') {
    await getData();
    return;
  }
  await permission.request();
  if ((await permission.status()) === 'granted') await getData();
}

/**
 * Everything that must be ready before the first screen. The running app also joins the
 * log-out, after every feature: once they have forgotten the signed-out user, the shell's lists
 * are loaded again as a visitor sees them, as at start-up.
 */
async function initApp(): Promise<void> {
  session.onSignOut('signed-out loads', () => core.secondInit());
  const general = (): GeneralController => find(GeneralController);
  await awaitStep('storage permission', requestPermission);
  await awaitStep('splash flag', () => find(ManagerController).chageN(true));
  await awaitStep('key-value store', () => find(KeyValueStore).initStorage());
  await awaitStep('"general" subscription', () => general().generalSocket());
  await awaitStep('"notifications" subscription', () => general().NotificationSocket());
  await awaitAtMost('first notification page', FIRST_NOTIFICATIONS_WAIT_MS, () => general().getListNotifications());
  await awaitStep('video players release', () => find(ShortController).disposePLayerAll());
  await awaitStep('customer-service subscription', () => find(ServiceClientController).connectSockey());
}

/** Starts the shell's loads; done as soon as all are started. */
async function secondInit(): Promise<void> {
  const manager = find(ManagerController);
  const produit = find(ProduitController);
  const general = find(GeneralController);
  const buyShop = find(BuyShopController);
  const short = find(ShortController);
  const serviceClient = find(ServiceClientController);
  start('orders', () => find(CommandeController).getListCommandes());
  start('popular products', () => produit.getPopularProduit());
  start('categories', () => find(CategoryBoutiqueController).getCategory());
  start('home sections', () => general.getHome());
  start('location report', () => manager.newLocalisation());
  start('referred users', () => manager.getListFieul());
  start('delivery points', () => buyShop.getPointLivraisom());
  start('for-you feed', () => short.getListForYouShort());
  start('followed feed', () => short.getListSuivisShort());
  start('negotiations', () => find(NegociationController).getListNegociation());
  start('liked products', () => produit.getListProduitPreference());
  start('payment modes', () => general.getListModePaiement());
  start('checkout user details', () => buyShop.setUserInfo());
  start('customer-service subscription', () => serviceClient.connectSockey());
  start('customer-service messages', () => serviceClient.getEchange());
}

/** After a login or sign-up: the permission step again, new subscriptions and the loads. */
async function initAllApp(): Promise<void> {
  const manager = (): ManagerController => find(ManagerController);
  const general = (): GeneralController => find(GeneralController);
  await awaitStep('storage permission', requestPermission);
  await awaitStep('splash flag', () => manager().chageN(true));
  await awaitStep('key-value store', () => find(KeyValueStore).initStorage());
  start('session read', () => manager().getKeyU());
  start('profile load', () => manager().getUser());
  await awaitStep('"general" subscription', () => general().generalSocket());
  await awaitStep('"notifications" subscription', () => general().NotificationSocket());
  const buyShop = find(BuyShopController);
  const serviceClient = find(ServiceClientController);
  start('notifications', () => general().getListNotifications());
  start('home sections', () => general().getHome());
  start('location report', () => manager().newLocalisation());
  start('orders', () => find(CommandeController).getListCommandes());
  start('delivery points', () => buyShop.getPointLivraisom());
  start('categories', () => find(CategoryBoutiqueController).getCategory());
  start('for-you feed', () => find(ShortController).getListForYouShort());
  start('negotiations', () => find(NegociationController).getListNegociation());
  start('liked products', () => find(ProduitController).getListProduitPreference());
  start('checkout user details', () => buyShop.setUserInfo());
  start('payment modes', () => general().getListModePaiement());
  start('customer-service subscription', () => serviceClient.connectSockey());
  start('customer-service messages', () => serviceClient.getEchange());
}

/** The start-up routines. */
export const core = { initServices, initApp, requestPermission, getData, secondInit, initAllApp };
