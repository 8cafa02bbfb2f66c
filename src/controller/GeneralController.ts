import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import { BoutiqueModel } from '../model/data/BoutiqueModel';
import { CategoryModel } from '../model/data/CategoryModel';
import { HomeComponentModel } from '../model/data/HomeComponentModel';
import { ModePaiementModel } from '../model/data/ModePaiementModel';
import { ProduitModel } from '../model/data/ProduitModel';
import { asObject, list, type JsonObject } from '../model/read';
import type { GeneralRepo } from '../repository/GeneralRepo';
import { setTheme } from '../styles/themes';
import { standardDarkTheme, standardLightTheme } from '../styles/standardThemes';
import { logFailure } from '../utils/functions/logFailure';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { currentLocale, setLocale, type Locale } from '../utils/Services/translations';
import { CategoryBoutiqueController } from './CategoryBoutiqueController';
import { DataBaseController } from './DataBaseController';
import { ManagerController } from './ManagerController';
import { ProduitController } from './ProduitController';
import { ShortController } from './ShortController';

/** The shell's tabs, in bar order. */
export const TAB_HOME = 0;
export const TAB_SHORTS = 2;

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

  /** Home load state: 0 loading, 1 loaded, 2 answer incomplete. */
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

  /** Payment modes, in answer order. */
  listModePaiement: ModePaiementModel[] = [];
  /** 0 loading, 1 loaded. */
  isLoadModePaiement = 0;
  /** Id of the chosen payment mode; 0 none. Kept across reloads of the list and across orders. */
  selectedMode = 0;

  constructor(readonly generalRepo: GeneralRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    this.produitController = find(ProduitController);
    this.categoryBoutiqueController = find(CategoryBoutiqueController);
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
  }

  /** Selects the section of the messages space. */
  sectectSpace(index: number): void {
    this.spaceIndex = index;
    this.update();
  }

  /** The page the onboarding carousel turned to. */
  setIndex(index: number): void {
    this.onboardingIndex = index;
    this.update();
  }

  // ---- home data ----

  /**
   * Loads the home page's sections, products, categories and shops. An answer lacking
   * one of the three lists marks the page incomplete (2); a failed request leaves it loading.
   * Each list is read whole before it is handed over, so a malformed one stops the load and
   * leaves it and the lists after it as they were.
   */
  async getHome(): Promise<void> {
    try {
      const key = (await this.dataBaseController.getKey()) ?? null;
      this.homeState = 0;
      this.update();
      const answer = await this.generalRepo.getHome(key);
      if (answer.body === undefined) return;
      const body = asObject(answer.body, 'home answer');
      if (!hasHomeLists(body)) {
        this.homeState = 2;
        this.update();
        return;
      }
      this.homeState = 1;
      this.update();
      this.listHomeComponent = [];
      this.listHomeComponent = list(body, 'homeComponent', HomeComponentModel.fromJson);
      this.produitController.getHomeProduit(list(body, 'Produit', ProduitModel.fromJson));
      this.categoryBoutiqueController.getHomeCategpry(list(body, 'Categorie', CategoryModel.fromJson));
      this.categoryBoutiqueController.getHomeBoutique(list(body, 'Boutique', BoutiqueModel.fromJson));
    } catch (error: unknown) {
      logFailure('GeneralController.getHome', error);
      this.update();
    }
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
   * Loads the payment modes. The answer is read whole before it replaces the list, so a
   * malformed one keeps the modes held (still marked loading); an answer without a body
   * leaves no mode to choose.
   */
  async getListModePaiement(): Promise<void> {
    this.isLoadModePaiement = 0;
    try {
      const answer = await this.generalRepo.getModePaiement();
      this.listModePaiement =
        answer.body === undefined ? [] : list(asObject(answer.body, 'answer'), 'data', ModePaiementModel.fromJson);
      this.isLoadModePaiement = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('GeneralController.getListModePaiement', error);
    }
  }

  selectMode(id: number): void {
    this.selectedMode = id;
    this.update();
  }

  // ---- notifications ----

  /** Subscribes to the "general" live event. */
  generalSocket(): void {
    /* filled by the notifications feature */
  }

  /** Subscribes to the "notifications" live event for the stored session. */
  async NotificationSocket(): Promise<void> {
    /* filled by the notifications feature */
  }

  /** The first page of notifications (a request only when a session is stored). */
  async getListNotifications(): Promise<void> {
    /* filled by the notifications feature */
  }

  /** Keeps a shop's follow flag in step in the lists that show it, after the user followed or left it. */
  updateBoutiqueAll(_codeBoutique: string): void {
    /* filled by the product-likes feature */
  }

  /** The held product with this code, for the product page's route. */
  getProduit(_codeProduit: string): unknown {
    /* filled by the product-likes feature, with the product record type */
    return undefined;
  }
}
