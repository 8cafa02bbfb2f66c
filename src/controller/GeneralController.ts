import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { GeneralRepo } from '../repository/GeneralRepo';
import { currentLocale, setLocale, type Locale } from '../utils/Services/translations';
import { CategoryBoutiqueController } from './CategoryBoutiqueController';
import { DataBaseController } from './DataBaseController';
import { ProduitController } from './ProduitController';

/** Shell tabs, language, theme, home data, likes and ratings, notifications, payment modes. */
export class GeneralController extends Controller {
  readonly dataBaseController: DataBaseController;
  readonly produitController: ProduitController;
  readonly categoryBoutiqueController: CategoryBoutiqueController;
  /** The locale the app starts with when no stored language has been applied. */
  readonly locale: Locale = { languageCode: 'fr', countryCode: 'FR' };
  /** The languages the user can choose, by the name that is stored. */
  readonly languages: readonly { name: string; locale: Locale }[] = [
    { name: 'En', locale: { languageCode: 'en', countryCode: 'US' } },
    { name: 'Fr', locale: { languageCode: 'fr', countryCode: 'FR' } },
  ];
  /** Name of the language in use. */
  language: string = currentLocale()?.languageCode === 'en' ? 'En' : 'Fr';

  constructor(readonly generalRepo: GeneralRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    this.produitController = find(ProduitController);
    this.categoryBoutiqueController = find(CategoryBoutiqueController);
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

  async getHome(): Promise<void> {
    /* filled by the home feature */
  }

  async getListModePaiement(): Promise<void> {
    /* filled by the payment-modes feature */
  }

  /** The held product with this code, for the product page's route. */
  getProduit(_codeProduit: string): unknown {
    /* filled by the product-likes feature, with the product record type */
    return undefined;
  }
}
