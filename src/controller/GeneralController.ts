import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { BoutiqueModel } from '../model/data/BoutiqueModel';
import { CategoryModel } from '../model/data/CategoryModel';
import { HomeComponentModel } from '../model/data/HomeComponentModel';
import { ModePaiementModel } from '../model/data/ModePaiementModel';
import { ProduitModel } from '../model/data/ProduitModel';
import { NotificationModel } from '../model/socket/NotificationModel';
import { isObject, requireDataList } from '../model/answer';
import { asObject, list, optList, record, type JsonObject } from '../model/read';
import type { GeneralRepo } from '../repository/GeneralRepo';
import { sizes } from '../styles/screenSizes';
import { setTheme } from '../styles/themes';
import { standardDarkTheme, standardLightTheme } from '../styles/standardThemes';
import { logFailure } from '../utils/functions/logFailure';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { NotificationService } from '../utils/Services/NotificationService';
import { SocketService } from '../utils/Services/SocketService';
import { markStart } from '../utils/Services/startMarks';
import { currentLocale, setLocale, type Locale } from '../utils/Services/translations';
import { CategoryBoutiqueController } from './CategoryBoutiqueController';
import { DataBaseController } from './DataBaseController';
import { LinkController } from './LinkController';
import { ManagerController } from './ManagerController';
import { MySearchController } from './MySearchController';
import { NegociationController } from './NegociationController';
import { ProduitController } from './ProduitController';
import { ServiceClientController } from './ServiceClientController';
import { ShortController } from './ShortController';

/** The shell's tabs, in bar order. */
export const TAB_HOME = 0;
export const TAB_CATEGORIES = 1;
export const TAB_SHORTS = 2;

/** The sections of the messages space. */
export const SPACE_NOTIFICATIONS = 0;
export const SPACE_NEGOTIATIONS = 1;

/** Runs `task` once, after the next frame has been drawn. */
function afterNextFrame(task: () => void): void {
  const run = (): void => {
    try {
      task();
    } catch (error: unknown) {
      logFailure('GeneralController.afterNextFrame', error);
    }
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
}

/** What the notification list's scroll view reports at every scroll. */
export interface NotificationScroll {
  onScroll(offset: number, maxScrollExtent: number): void;
}

/** How many screen heights before the end of a list the next page is asked for. */
const NEXT_PAGE_SCREENS = 1.5;

/** The three lists the home answer must carry for the home page to be shown. */
const HOME_LISTS = ['Produit', 'Categorie', 'Boutique'] as const;

function hasHomeLists(body: JsonObject): boolean {
  return HOME_LISTS.every((key) => body[key] !== undefined && body[key] !== null);
}

/** Shell tabs, language, theme, home data, likes and ratings, notifications, payment modes. */
export class GeneralController extends Controller {
  readonly dataBaseController: DataBaseController;
  readonly produitController: ProduitController;
  readonly categoryBoutiqueController: CategoryBoutiqueController;
  readonly viewFunctions = new ViewFunctions();

  /** Bottom tab shown: 0 home, 1 categories, 2 short videos, 3 cart, 4 account. */
  tabIndex = 0;
  /** Section of the messages space: 0 notifications, 1 negotiations, 2 customer service. */
  spaceIndex = 0;
  /** Page of the onboarding carousel, 0 to 2. */
  onboardingIndex = 0;

  /** Home load state: 0 loading, 1 loaded, 2 failed (an answer incomplete, unreadable or missing). */
  homeState = 0;
  /** The home page's titled product sections, in answer order. */
  listHomeComponent: HomeComponentModel[] = [];

  /** The dark theme is chosen. */
  isDarkMode = false;
  /** The locale the app starts with when no stored language has been applied. */
  readonly locale: Locale = { languageCode: 'fr', countryCode: 'FR' };
  /** The languages the user can choose, by the name that is stored. */
  readonly languages: readonly { name: string; locale: Locale }[] = [
    { name: 'En', locale: { languageCode: 'en', countryCode: 'US' } },
    { name: 'Fr', locale: { languageCode: 'fr', countryCode: 'FR' } },
  ];
  /** Name of the language in use. */
  language: string = currentLocale()?.languageCode === 'en' ? 'En' : 'Fr';

  /** The user's notifications: live ones first, loaded pages after. */
  listNotifications: NotificationModel[] = [];
  /** Next notification page to ask for. */
  pageNotification = 1;
  /** Notifications: 0 no answer yet, 1 a page was loaded, 2 the last load failed. */
  _isLoadNotification = 0;
  /** Handed to the notification list's scroll view, which reports each scroll to it; made at start. */
  _controllerScrollNotification: NotificationScroll | null = null;
  /** The last page came back empty: scrolling asks for no further page until the list starts again. */
  notificationsAtEnd = false;
  /** The page load on its way, which later calls wait for. */
  private notificationLoad: Promise<void> | null = null;

  /** Payment modes, in answer order. */
  listModePaiement: ModePaiementModel[] = [];
  /** 0 loading, 1 loaded, 2 failed. */
  isLoadModePaiement = 0;
  /** Id of the chosen payment mode; 0 none. Kept across reloads of the list and across orders. */
  selectedMode = 0;

  constructor(readonly generalRepo: GeneralRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    this.produitController = find(ProduitController);
    this.categoryBoutiqueController = find(CategoryBoutiqueController);
    session.onSignOut('general', () => this.forgetUser());
  }

  override onInit(): void {
    super.onInit();
    this._controllerScrollNotification = {
      onScroll: (offset, maxScrollExtent) => this._scrollListenerNotification(offset, maxScrollExtent),
    };
    this.update();
  }

  // ---- shell ----

  /**
   * A tap on the bottom bar's item `index`, also on the tab already shown: shows that tab,
   * puts the account page back on its first section, tells the video feed whether it is on
   * screen, and on the home tab puts the product grid back where the user left it.
   */
  showTab(index: number): void {
    this.tabIndex = index;
    find(ManagerController).setContain(0);
    this.update();
    find(ShortController).setIntoShortView(index === TAB_SHORTS);
    if (index === TAB_HOME) afterNextFrame(() => this.produitController.restoreScrollPosition());
    // A tab whose list failed asks for it again as it is shown.
    if (index === TAB_HOME) this.retryHome();
    if (index === TAB_CATEGORIES) this.categoryBoutiqueController.retryCategory();
  }

  /** Selects the section of the messages space; its lists not loaded yet are asked for again. */
  sectectSpace(index: number): void {
    this.spaceIndex = index;
    this.update();
    this.retrySpace();
  }

  /**
   * The messages space is shown (its route opened, or a section chosen): with a session, each
   * of its three lists that is not loaded (never answered, or its last load failed) is asked
   * for again, each one load at a time; a loaded one is not. Signed out they would only fail:
   * the login that follows loads them.
   */
  retrySpace(): void {
    if (!find(ManagerController).connected) return;
    this.retryNotifications();
    find(NegociationController).retryListNegociation();
    find(ServiceClientController).retryEchange();
  }

  /** The page the onboarding carousel turned to. */
  setIndex(index: number): void {
    this.onboardingIndex = index;
    this.update();
  }

  // ---- home data ----

  /**
   * Loads the home page's sections, products, categories and shops. Every list is read before
   * any is handed over: an answer that lacks one of the three lists, or that cannot be read,
   * fails the page (2) and changes no list; a page without sections still shows the others.
   * An answer for a session that has ended is dropped.
   */
  async getHome(): Promise<void> {
    const epoch = session.epoch;
    // The page shows its skeleton at once, not after the session is read.
    this.homeState = 0;
    this.update();
    try {
      const key = (await this.dataBaseController.getKey()) ?? null;
      const answer = await this.generalRepo.getHome(key);
      markStart('"/home" answered');
      if (!session.isCurrent(epoch)) return;
      const home = readHome(answer.body);
      this.homeState = 1;
      this.update();
      this.listHomeComponent = home.sections;
      this.produitController.getHomeProduit(home.produits);
      this.categoryBoutiqueController.getHomeCategpry(home.categories);
      this.categoryBoutiqueController.getHomeBoutique(home.boutiques);
    } catch (error: unknown) {
      logFailure('GeneralController.getHome', error);
      if (!session.isCurrent(epoch)) return;
      this.homeState = 2;
      this.update();
    }
  }

  /** The home page asks again when its last load failed (the home tab is shown again). */
  retryHome(): void {
    if (this.homeState !== 2) return;
    this.getHome().catch((error: unknown) => logFailure('GeneralController.retryHome', error));
  }

  // ---- language and theme ----

  /** Switches every translated text to the language named `name` and stores the choice. */
  async updateLanguage(name: string): Promise<void> {
    const entry = this.languages.find((l) => l.name === name);
    if (!entry) return;
    this.language = entry.name;
    setLocale(entry.locale);
    this.update();
    await this.dataBaseController.saveLan(entry.name);
  }

  /** Restores the stored language, when it names one of `languages`; stores nothing. */
  async getLanguageInit(): Promise<void> {
    const stored = await this.dataBaseController.getLan();
    const entry = this.languages.find((l) => l.name === stored);
    if (!entry) return;
    this.language = entry.name;
    setLocale(entry.locale);
    this.update();
  }

  /** The settings' dark-mode switch: flips the choice, stores it and applies it. */
  async changeTheme(): Promise<void> {
    this.isDarkMode = !this.isDarkMode;
    this.update();
    await this.dataBaseController.saveTheme(this.isDarkMode ? '1' : '0');
    this.getTheme().catch((error: unknown) => logFailure('GeneralController.getTheme', error));
  }

  /** Applies the stored theme choice: the standard dark or light theme for the rest of the run. */
  async getTheme(): Promise<void> {
    const stored = await this.dataBaseController.getTheme();
    this.isDarkMode = stored === '1';
    this.update();
    setTheme(this.isDarkMode ? standardDarkTheme : standardLightTheme);
  }

  // ---- payment modes ----

  /**
   * Loads the payment modes. The answer is read whole before it replaces the list: one that
   * cannot be read, or none at all, keeps the modes held and marks the load failed (2).
   */
  async getListModePaiement(): Promise<void> {
    this.isLoadModePaiement = 0;
    try {
      const answer = await this.generalRepo.getModePaiement();
      if (answer.statusCode === undefined) throw new Error(`no answer: ${answer.statusText}`);
      this.listModePaiement = requireDataList(answer.body, ModePaiementModel.fromJson);
      this.isLoadModePaiement = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('GeneralController.getListModePaiement', error);
      this.isLoadModePaiement = 2;
      this.update();
    }
  }

  /** The payment modes are asked for again when their last load failed (the checkout page opens). */
  retryModePaiement(): void {
    if (this.isLoadModePaiement !== 2) return;
    this.getListModePaiement().catch((error: unknown) => logFailure('GeneralController.retryModePaiement', error));
  }

  selectMode(id: number): void {
    this.selectedMode = id;
    this.update();
  }

  // ---- likes and ratings ----

  /**
   * Likes the product, or takes the like back, at once on screen: the tapped record (when
   * given) and the entry with that code in the list the tap came from (0 the home grid, 1 the
   * related products). A refused or failed request puts back what it turned over. False when
   * nobody is logged in.
   */
  async likeProduit(codeProduit: string, listType: number, produit?: ProduitModel): Promise<false | undefined> {
    const key = await this.dataBaseController.getKey();
    if (key === undefined) {
      this.viewFunctions.snackBar('Note', 'Veuillez vous connecter', false);
      return false;
    }
    const body = { codeProduit, keySecret: key };
    const epoch = session.epoch;
    const flipped = this.produitController.flipLikes(codeProduit, listType, produit);
    try {
      const answer = await this.generalRepo.addLikeProduit(body);
      // The lists were emptied at the log-out: the signed-out user's like must not come back.
      if (!session.isCurrent(epoch)) return undefined;
      this.viewFunctions.closeSnack();
      this.update();
      if (answer.statusCode !== 200) {
        this.produitController.unflipLikes(flipped);
        this.viewFunctions.snackBar('Like', 'Erreur', false);
        return undefined;
      }
      // The server took the like: the optimistic state stands even when the product it
      // sends back cannot be read.
      const liked = readLikedProduit(answer.body);
      if (liked) this.produitController.updateProduitInPopular(liked);
      this.produitController
        .getListProduitPreference()
        .catch((error: unknown) => logFailure('GeneralController.likeProduit reload', error));
    } catch (error: unknown) {
      logFailure('GeneralController.likeProduit', error);
      if (!session.isCurrent(epoch)) return undefined;
      this.viewFunctions.closeSnack();
      this.produitController.unflipLikes(flipped);
      this.viewFunctions.snackBar('Like', 'Erreur', false);
    }
    return undefined;
  }

  /** Rates a shop from 0 to 5. False when the note is out of range or nobody is logged in. */
  async notationBoutique(note: number, codeBoutique: string): Promise<false | undefined> {
    if (!(note >= 0 && note <= 5)) return false;
    const key = await this.dataBaseController.getKey();
    if (key === undefined) {
      this.viewFunctions.snackBar('Note', 'Veuillez vous connecter', false);
      return false;
    }
    const body = { note, codeBoutique, keySecret: key };
    this.viewFunctions.loading();
    try {
      const answer = await this.generalRepo.addNotationBoutique(body);
      this.viewFunctions.closeLoader();
      this.update();
      if (answer.statusCode === 200) this.viewFunctions.snackBar('Note', 'Effectue', true);
      else this.viewFunctions.snackBar('Note', 'Erreur', false);
    } catch (error: unknown) {
      logFailure('GeneralController.notationBoutique', error);
      this.viewFunctions.closeLoader();
      this.viewFunctions.snackBar('Note', 'Erreur', false);
    }
    return undefined;
  }

  /**
   * After the user followed or left a shop: turns its follow flag over in the shop lists
   * held in memory (the home and all-shops list, the open category's shops, the shop opened
   * from a link). The followed-shops list is left alone: it was just reloaded from the
   * server and already holds the new flag.
   */
  updateBoutiqueAll(codeBoutique: string): void {
    const catalogue = this.categoryBoutiqueController;
    let changed = false;
    for (const shops of [catalogue.listBoutiques, catalogue.listBoutiqueForCategory]) {
      const shop = shops.find((b) => b.codeBoutique === codeBoutique);
      if (!shop) continue;
      shop.status_abonnement = !shop.status_abonnement;
      changed = true;
    }
    const link = linkController();
    const linked = link.boutique;
    if (linked && linked.codeBoutique === codeBoutique) {
      // A linked shop that came without the flag is not followed.
      linked.status_abonnement = !(linked.status_abonnement ?? false);
      link.update();
      changed = true;
    }
    if (!changed) return;
    // The shop strips are bound to the catalogue: they show the new flag at once too.
    catalogue.update();
    this.update();
  }

  /**
   * The held product with this code, for the product page. Every list that holds it is
   * looked at in turn and the last one decides: home sections, the home grid, related
   * products, search results, liked products, the open shop's products.
   */
  getProduit(codeProduit: string): ProduitModel | undefined {
    let found: ProduitModel | undefined;
    for (const section of this.listHomeComponent) {
      for (const produit of section.produits) if (produit.codeProduit === codeProduit) found = produit;
    }
    const lists: readonly (readonly ProduitModel[])[] = [
      this.produitController.listProduitPopular,
      this.produitController.listProduitSupplementaire,
      searchResults(),
      this.produitController.listProduitPreference,
      this.categoryBoutiqueController.listProduitForBoutique,
    ];
    for (const produits of lists) found = produits.find((p) => p.codeProduit === codeProduit) ?? found;
    return found;
  }

  // ---- notifications ----

  /** The notification list scrolled: near its end the next page is asked for. */
  _scrollListenerNotification(offset: number, maxScrollExtent: number): void {
    if (this.notificationsAtEnd) return;
    if (offset + NEXT_PAGE_SCREENS * sizes.kHeight < maxScrollExtent) return;
    this.getListNotifications().catch((error: unknown) => logFailure('GeneralController._scrollListenerNotification', error));
  }

  /**
   * Loads the next page of notifications, at the end of the list. One load at a time: a
   * call while a page is on its way waits for that page instead of asking for it again.
   */
  getListNotifications(): Promise<void> {
    if (this.notificationLoad) return this.notificationLoad;
    const load = this.loadNotificationPage().finally(() => {
      // A load dropped by a log-out must not release the next user's load on its way.
      if (this.notificationLoad === load) this.notificationLoad = null;
    });
    this.notificationLoad = load;
    return load;
  }

  private async loadNotificationPage(): Promise<void> {
    const epoch = session.epoch;
    try {
      const key = await this.dataBaseController.getKey();
      if (key === undefined) return;
      const page = this.pageNotification;
      const answer = await this.generalRepo.getListNotifications(page, key);
      // The user signed out meanwhile: this page was theirs.
      if (!session.isCurrent(epoch)) return;
      const received = requireDataList(answer.body, NotificationModel.fromJson);
      // A live notification may have arrived while its page was on the way.
      this.listNotifications = [...this.listNotifications, ...received.filter((n) => !this.hasNotification(n))];
      this.pageNotification = page + 1;
      if (received.length === 0) this.notificationsAtEnd = true;
      this._isLoadNotification = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('GeneralController.getListNotifications', error);
      if (!session.isCurrent(epoch)) return;
      this._isLoadNotification = 2;
      this.update();
    }
  }

  /**
   * The notifications are asked for again when none is loaded yet or their last load failed
   * (their space is shown); a load on its way is joined, not repeated.
   */
  retryNotifications(): void {
    if (this._isLoadNotification === 1) return;
    this.getListNotifications().catch((error: unknown) => logFailure('GeneralController.retryNotifications', error));
  }

  /** Whether a notification with the same id is listed; a notification without an id never matches. */
  private hasNotification(notification: NotificationModel): boolean {
    return notification.id !== 0 && this.listNotifications.some((n) => n.id === notification.id);
  }

  /** The user opened a notification: marked read at once, then on the back end. */
  async readNotification(id: number): Promise<void> {
    const notification = this.listNotifications.find((n) => n.id === id);
    if (notification) {
      notification.read = true;
      this.update();
    }
    try {
      if (!notification) throw new Error(`no notification ${id} is listed`);
      const answer = await this.generalRepo.readNotifications(id);
      if (answer.statusCode === undefined) throw new Error('the read mark got no answer');
    } catch (error: unknown) {
      logFailure('GeneralController.readNotification', error);
      this.viewFunctions.closeLoader();
      this.viewFunctions.snackBar('Note', 'Erreur', false);
    }
  }

  /** Listens to the notifications addressed to the stored session, while that session lasts. */
  async NotificationSocket(): Promise<void> {
    const epoch = session.epoch;
    const key = await this.dataBaseController.getKey();
    new SocketService().notifications(this, key, (notification) => {
      if (session.isCurrent(epoch)) this.generalNotification(notification);
    });
  }

  /** Listens to the announcements made to every user. */
  generalSocket(): void {
    new SocketService().general(this, (payload) => this.socketGeneralNotification(payload));
  }

  /**
   * A live notification for the user: put first in the list and shown on the phone. One
   * already listed (sent again) raises nothing.
   */
  generalNotification(notification: NotificationModel): void {
    if (this.hasNotification(notification)) return;
    this.listNotifications = [notification, ...this.listNotifications];
    this.update();
    new NotificationService()
      .emitNotifications(notification)
      .catch((error: unknown) => logFailure('GeneralController.generalNotification', error));
  }

  /** An announcement to every user, shown on the phone with its "message". */
  socketGeneralNotification(payload: unknown): void {
    const message = isObject(payload) ? payload.message : undefined;
    if (message === undefined || message === null || typeof message === 'string') {
      new NotificationService()
        .emitNotificationGenearal(message)
        .catch((error: unknown) => logFailure('GeneralController.socketGeneralNotification', error));
    } else {
      logFailure('GeneralController.socketGeneralNotification', new TypeError('the "message" is not a text'));
    }
    this.update();
  }

  /**
   * Log-out: the signed-out user's notifications go (the next user starts at page 1), the
   * home page's products go with their like flags until the home page is loaded again, and
   * no payment mode is chosen.
   */
  private forgetUser(): void {
    this.notificationLoad = null;
    this.listNotifications = [];
    this.pageNotification = 1;
    this.notificationsAtEnd = false;
    this._isLoadNotification = 0;
    this.homeState = 0;
    this.listHomeComponent = [];
    this.selectedMode = 0;
    this.update();
  }
}

interface HomeLists {
  sections: HomeComponentModel[];
  produits: ProduitModel[];
  categories: CategoryModel[];
  boutiques: BoutiqueModel[];
}

/** The home answer's lists, read whole; throws when one of the three is missing or one does not read. */
function readHome(answer: unknown): HomeLists {
  const body = asObject(answer, 'home answer');
  if (!hasHomeLists(body)) throw new Error('the home answer lacks one of its lists');
  return {
    sections: optList(body, 'homeComponent', HomeComponentModel.fromJson) ?? [],
    produits: list(body, 'Produit', ProduitModel.fromJson),
    categories: list(body, 'Categorie', CategoryModel.fromJson),
    boutiques: list(body, 'Boutique', BoutiqueModel.fromJson),
  };
}

/** The search's product results. */
function searchResults(): readonly ProduitModel[] {
  return find(MySearchController).listProduitSearch;
}

/** The launch-link controller (its linked shop follows the follow flag too). */
function linkController(): LinkController {
  return find(LinkController);
}

/** The product of a like answer, or undefined when it cannot be read. */
function readLikedProduit(body: unknown): ProduitModel | undefined {
  try {
    return record(asObject(body, 'answer'), 'produit', ProduitModel.fromJson);
  } catch (error: unknown) {
    logFailure('GeneralController.likeProduit answer', error);
    return undefined;
  }
}
