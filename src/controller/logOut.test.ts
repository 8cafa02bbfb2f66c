import { ACCOUNT } from '../../mock-backend/routes/account';
import { Controller } from '../framework/Controller';
import { TextFieldController } from '../framework/TextFieldController';
import { find } from '../framework/registry';
import { setLocalNotifications } from '../platform/notifications/notificationFacility';
import { RecordingLocalNotifications } from '../platform/notifications/RecordingLocalNotifications';
import { useFreshStore } from '../testing/freshStore';
import { useMockBackend } from '../testing/mockBackend';
import { startServices, stopServices } from '../testing/startServices';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { ApiClient } from '../utils/Services/ApiClient';
import { core } from '../utils/Services/core';
import { BoutiqueController } from './BoutiqueController';
import { BuyShopController } from './BuyShopController';
import { CartController } from './CartController';
import { CategoryBoutiqueController } from './CategoryBoutiqueController';
import { CommandeController } from './CommandeController';
import { DataBaseController } from './DataBaseController';
import { GeneralController } from './GeneralController';
import { LinkController } from './LinkController';
import { ManagerController } from './ManagerController';
import { MySearchController } from './MySearchController';
import { NegociationController } from './NegociationController';
import { ProduitController } from './ProduitController';
import { ServiceClientController } from './ServiceClientController';
import { ShortController } from './ShortController';
import { TransactionController } from './TransactionController';

useMockBackend();

const CONTROLLERS = [
  ManagerController,
  CommandeController,
  CartController,
  ProduitController,
  BoutiqueController,
  BuyShopController,
  CategoryBoutiqueController,
  GeneralController,
  TransactionController,
  NegociationController,
  MySearchController,
  ShortController,
  ServiceClientController,
  LinkController,
] as const;

/**
 * What a log-out keeps on purpose: the language and theme chosen on this phone, the orders
 * placed from it (stored by design), the sponsor code of a referral link opened on it for the
 * next sign-up, and where the user is in the app (tab, section, page type).
 */
const KEPT = new Set([
  'GeneralController.language',
  'GeneralController.isDarkMode',
  'CommandeController.listCommandes',
  'ManagerController.codeParrain',
  'GeneralController.tabIndex',
  'GeneralController.spaceIndex',
  'ShortController.intoShortView',
  'ShortController.stateShortPage',
]);

/**
 * Book-keeping that no screen shows: counters that tell a late answer from the current one
 * (they only go up) and the keys of the video pagers (a new key builds a new pager).
 */
const BOOKKEEPING = new Set([
  'ProduitController.loadCount',
  'ProduitController.preferenceLoad',
  'ProduitController.homeSelectLoad',
  'ProduitController.supplementaireLoad',
  'BoutiqueController.userEpoch',
  'BoutiqueController.selectionEpoch',
  'BuyShopController.pointRequest',
  'CommandeController.linesRequest',
  'NegociationController.opening',
  'MySearchController.generation',
  'LinkController.loads',
  'LinkController.shopLoads',
  'ShortController.pagerKeys',
  'ShortController.boutiqueGeneration',
  'ShortController.commentGeneration',
  'ShortController.forYouGeneration',
  'ShortController._pageForYouController',
  'ShortController._pageSuivisController',
]);

/** A value as a person could see it: records by their fields, inputs by their text; services left out. */
function shown(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof TextFieldController) return { text: value.text };
  if (seen.has(value)) return '(cycle)';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => shown(item, seen));
  if (value instanceof Map) return [...value.entries()].map(([k, v]) => [k, shown(v, seen)]);
  if (value instanceof Set) return [...value].map((item) => shown(item, seen));
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) if (typeof field !== 'function') fields[key] = shown(field, seen);
  return { [value.constructor?.name ?? 'object']: fields };
}

function isService(value: unknown): boolean {
  if (value instanceof Controller || value instanceof ViewFunctions || value instanceof DataBaseController) return true;
  const name = (value as { constructor?: { name?: string } } | null)?.constructor?.name ?? '';
  return /Repo$/.test(name);
}

/** Every field of every controller, by "Controller.field", but what is kept on purpose. */
function publicState(): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const cls of CONTROLLERS) {
    for (const [key, value] of Object.entries(find<Controller>(cls))) {
      const name = `${cls.name}.${key}`;
      if (typeof value === 'function' || isService(value) || key === 'listeners' || key === 'version') continue;
      if (KEPT.has(name) || BOOKKEEPING.has(name)) continue;
      state[name] = shown(value);
    }
  }
  return state;
}

// Requests still on their way, so that a test waits until every load started has ended.
const inFlight = new Set<Promise<unknown>>();

function trackRequests(): void {
  for (const method of ['getData', 'postData'] as const) {
    const original = ApiClient.prototype[method] as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(ApiClient.prototype, method).mockImplementation(function (this: ApiClient, ...args: unknown[]) {
      const running = original.apply(this, args);
      inFlight.add(running);
      void running.finally(() => inFlight.delete(running));
      return running as never;
    } as never);
  }
}

/** Waits until no request is on its way and the work after the last answers has run. */
async function settled(): Promise<void> {
  for (let quiet = 0; quiet < 30; ) {
    if (inFlight.size > 0) {
      await Promise.allSettled([...inFlight]);
      quiet = 0;
    } else {
      quiet += 1;
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The app as it starts on this phone: services, the start-up sequence and the shell's loads. */
async function startApp(): Promise<void> {
  await startServices();
  setLocalNotifications(new RecordingLocalNotifications());
  await core.initApp();
  await core.secondInit();
  await settled();
}

/** A session that fills every controller with the user's own data. */
async function useTheApp(): Promise<void> {
  const manager = find(ManagerController);
  const general = find(GeneralController);
  const produits = find(ProduitController);
  const catalogue = find(CategoryBoutiqueController);
  const shops = find(BoutiqueController);
  const shorts = find(ShortController);
  const checkout = find(BuyShopController);
  const link = find(LinkController);
  const cart = find(CartController);

  manager.phoneLoginController.text = ACCOUNT.phone;
  manager.passwordLoginController.text = ACCOUNT.password;
  await manager.loginUser();
  await settled();

  const product = produits.listProduitPopular[0];
  await general.likeProduit(product.codeProduit, 0);
  produits.initProduit(cart, product);
  produits.setQuantity(true);
  produits.setQuantity(true);
  produits.setConf();
  await produits.getListProduitSupplementaire(product.codeProduit);
  await produits.getListProduitBuyHomeSelect(1);
  produits.stateInterest(catalogue.listCategory[0].id);

  await catalogue.getListBoutiques();
  await shops.abonnementAdd('B7');
  await catalogue.getCategoryBoutique(1);
  await catalogue.getDataForBoutique('B7');
  await link.getUniLinkProduit('P1001');
  await link.getUniLinkBoutique('B7');

  shorts.setCurrent(0);
  await shorts.newLikeShort();
  shorts.setComment();
  await shorts.getListCommentShort();
  shorts.inputComment.text = 'Je prends la taille M';
  await shorts.getUniqueShort(501);

  for (const section of [2, 4, 6, 7]) manager.setContain(section);
  await settled();
  shops.selectBoutique(shops.listBoutiqueUser[0]);
  await settled();

  const search = find(MySearchController);
  search.inputSearch.text = 'robe';
  await search.searchForCont();
  const negotiations = find(NegociationController);
  await negotiations.getListMessageNegociation(negotiations.listNegociation[0]);
  negotiations.messageInput.text = 'Je propose 12 000';
  find(ServiceClientController).messageInput.text = 'Ma commande est en retard';

  // An order paid at delivery: it stays stored on the phone, and it empties the cart.
  produits.addItem(product);
  checkout.search.text = 'akwa';
  checkout.searchPointLivraison();
  checkout.selectPoint(checkout.listPointLivraison[0]);
  general.selectMode(1);
  await checkout.buyCart();
  produits.setQuantity(true);
  produits.setQuantity(true);
  general.showTab(4);
  general.sectectSpace(1);
  await settled();
}

let fresh: Record<string, unknown>;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  trackRequests();
  await useFreshStore('log-out');
});

afterAll(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

it('after a log-out every controller shows what a freshly started app shows, but what is kept on purpose', async () => {
  await startApp();
  await useTheApp();
  const before = publicState();
  await find(ManagerController).deconnectUser();

  // At once, before anything is loaded again, no list shows the signed-out user's flags.
  const produits = find(ProduitController);
  const shorts = find(ShortController);
  const catalogue = find(CategoryBoutiqueController);
  expect([produits.listProduitPopular, shorts.listForYouShort, catalogue.listBoutiques, find(LinkController).produit]).toEqual([[], [], [], null]);

  await settled();
  const afterLogOut = publicState();
  expect(afterLogOut).not.toEqual(before);
  await stopServices();
  await startApp();
  fresh = publicState();
  expect(find(CommandeController).listCommandes).toHaveLength(1);
  expect(afterLogOut).toEqual(fresh);
});
