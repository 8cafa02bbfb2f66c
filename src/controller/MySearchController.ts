import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { TextFieldController } from '../framework/TextFieldController';
import { BoutiqueModel } from '../model/data/BoutiqueModel';
import { CategoryModel } from '../model/data/CategoryModel';
import { ProduitModel } from '../model/data/ProduitModel';
import { ShortModel } from '../model/data/ShortModel';
import { asObject, list, type JsonObject } from '../model/read';
import type { SearchRepo } from '../repository/SearchRepo';
import { sizes } from '../styles/screenSizes';
import { logFailure } from '../utils/functions/logFailure';
import { DataBaseController } from './DataBaseController';

/** The kinds of results, by the index of their tab: products, shops, categories, videos. */
export type SearchType = 0 | 1 | 2 | 3;
export const SEARCH_PRODUITS = 0;
export const SEARCH_BOUTIQUES = 1;
export const SEARCH_CATEGORIES = 2;
export const SEARCH_SHORTS = 3;

/** What the result tabs' scroll views report at every scroll. */
export interface SearchScroll {
  onScroll(offset: number, maxScrollExtent: number): void;
}

/** The next page is asked for once the view is within this share of a screen height of its end. */
const NEXT_PAGE_SCREEN_SHARE = 1 / 2.5;

/**
 * The search page: the typed text, the results of each kind and their paging.
 *
 * Each kind keeps its own page counter. A search for all kinds asks for page 1 of every kind;
 * its answer moves every counter to 2 and makes products the kind that further scrolls ask
 * for, until a tab is chosen. A page of one kind moves only that kind's counter.
 *
 * Result lists are replaced by new arrays when they grow, so a tab bound to one list renders
 * only when that list changes.
 */
export class MySearchController extends Controller {
  readonly inputSearch = new TextFieldController();
  /** 0 nothing to show, 1 searching all kinds, 2 results shown, 3 failed. */
  stateSearch = 0;
  listProduitSearch: ProduitModel[] = [];
  listCategorySearch: CategoryModel[] = [];
  listBoutiqueSearch: BoutiqueModel[] = [];
  listShortSearch: ShortModel[] = [];
  readonly dataBaseController: DataBaseController;
  /** A request is under way or the last one failed: scrolling asks for nothing more. */
  isLoading = false;
  /** What the next request asks for; null for every kind. */
  type: SearchType | null = null;
  pageProduit = 1;
  pageBoutique = 1;
  pageCategory = 1;
  pageShort = 1;
  /** The page sent with the next request. */
  page = 1;
  /** Handed to the result tabs' scroll views; each of their scrolls may ask for the next page. */
  scrollController: SearchScroll = this.newScrollController();

  /** Bumped by every clear: an answer to a request made before it belongs to another search. */
  private generation = 0;
  /** The kinds whose next page is being asked for ('all' for a search of every kind). */
  private readonly inFlight = new Set<SearchType | 'all'>();

  constructor(readonly searchRepo: SearchRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    // Results carry the user's own like and follow flags, and the text is what they typed.
    session.onSignOut('search', () => this.forgetUser());
  }

  override onInit(): void {
    super.onInit();
    this.scrollController = this.newScrollController();
    this.update();
  }

  private newScrollController(): SearchScroll {
    return { onScroll: (offset, maxScrollExtent) => this._scrollListener(offset, maxScrollExtent) };
  }

  /** Near the end of a result tab, the next page of the current kind, one at a time. */
  _scrollListener(offset: number, maxScrollExtent: number): void {
    if (offset + sizes.kHeight * NEXT_PAGE_SCREEN_SHARE < maxScrollExtent) return;
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    this.searchForCont().catch((error: unknown) => logFailure('MySearchController._scrollListener', error));
  }

  /** A result tab was chosen: later scrolls ask for its kind (and may again after a failure). */
  setType(type: SearchType | null): void {
    this.type = type;
    this.isLoading = false;
    this.update();
  }

  /** `page` := the counter of the current kind; unchanged when every kind is asked for. */
  getIndex(): void {
    if (this.type === null) return;
    this.page = this.counterOf(this.type);
    this.update();
  }

  /** One more page of the current kind has come. */
  setIndex(): void {
    if (this.type === null) return;
    this.advance(this.type);
    this.update();
  }

  /** Empties the results and starts the paging again (every change of the typed text). */
  clearSearch(): void {
    this.generation += 1;
    this.inFlight.clear();
    this.listProduitSearch = [];
    this.listCategorySearch = [];
    this.listBoutiqueSearch = [];
    this.listShortSearch = [];
    this.stateSearch = 0;
    this.pageProduit = 1;
    this.pageBoutique = 1;
    this.pageCategory = 1;
    this.pageShort = 1;
    this.page = 1;
    this.type = null;
    this.update();
  }

  /**
   * One request for the current kind (every kind after a clear), its results appended.
   * A page already being asked for is not asked for twice, and the answer to a search that
   * has been cleared since is dropped.
   */
  async searchForCont(): Promise<void> {
    const generation = this.generation;
    const epoch = session.epoch;
    let flight: SearchType | 'all' | null = null;
    try {
      const secret = (await this.dataBaseController.getKey()) ?? null;
      if (generation !== this.generation || !session.isCurrent(epoch)) return;
      this.getIndex();
      const type = this.type;
      const page = this.page;
      // A search of every kind on its way already brings the first page of each kind.
      if (this.inFlight.has('all') || this.inFlight.has(type ?? 'all')) return;
      flight = type ?? 'all';
      this.inFlight.add(flight);
      this.isLoading = true;
      this.update();
      if (type === null) {
        this.stateSearch = 1;
        this.update();
      }
      const answer = await this.searchRepo.searchData(type, this.inputSearch.text, page, secret);
      if (generation !== this.generation || !session.isCurrent(epoch)) return;
      this.inFlight.delete(flight);
      flight = null;
      if (answer.body === undefined) throw new Error(`the search answer came without a body (${answer.statusCode ?? 'no answer'})`);
      this.appendResults(asObject(answer.body, 'search answer'), type);
      this.stateSearch = 2;
      this.isLoading = this.inFlight.size > 0;
      if (type === null) {
        this.pageProduit = this.pageBoutique = this.pageCategory = this.pageShort = 2;
        // Further scrolls ask for products until a tab is chosen.
        if (this.type === null) this.type = SEARCH_PRODUITS;
      } else {
        this.advance(type);
      }
      this.update();
    } catch (error: unknown) {
      logFailure('MySearchController.searchForCont', error);
      if (generation !== this.generation || !session.isCurrent(epoch)) return;
      if (flight !== null) this.inFlight.delete(flight);
      // Scrolling stays stopped until a tab is chosen or a new search starts.
      this.stateSearch = 3;
      this.isLoading = true;
      this.update();
    }
  }

  /**
   * Appends the members asked for, in order; a member missing or not read fails the request,
   * the lists before it keeping what they were given.
   */
  private appendResults(body: JsonObject, type: SearchType | null): void {
    const wants = (kind: SearchType): boolean => type === null || type === kind;
    if (wants(SEARCH_PRODUITS)) {
      this.listProduitSearch = [...this.listProduitSearch, ...list(body, 'produit', ProduitModel.fromJson)];
    }
    if (wants(SEARCH_BOUTIQUES)) {
      this.listBoutiqueSearch = [...this.listBoutiqueSearch, ...list(body, 'boutique', BoutiqueModel.fromJson)];
    }
    if (wants(SEARCH_CATEGORIES)) {
      this.listCategorySearch = [...this.listCategorySearch, ...list(body, 'categorie', CategoryModel.fromJson)];
    }
    if (wants(SEARCH_SHORTS)) {
      this.listShortSearch = [...this.listShortSearch, ...list(body, 'short', ShortModel.fromJson)];
    }
  }

  private counterOf(type: SearchType): number {
    switch (type) {
      case SEARCH_PRODUITS:
        return this.pageProduit;
      case SEARCH_BOUTIQUES:
        return this.pageBoutique;
      case SEARCH_CATEGORIES:
        return this.pageCategory;
      case SEARCH_SHORTS:
        return this.pageShort;
    }
  }

  private advance(type: SearchType): void {
    switch (type) {
      case SEARCH_PRODUITS:
        this.pageProduit += 1;
        break;
      case SEARCH_BOUTIQUES:
        this.pageBoutique += 1;
        break;
      case SEARCH_CATEGORIES:
        this.pageCategory += 1;
        break;
      case SEARCH_SHORTS:
        this.pageShort += 1;
        break;
    }
  }

  /** Log-out: the next user of the phone sees neither the text nor the results. */
  private forgetUser(): void {
    this.inputSearch.clear();
    this.isLoading = false;
    this.clearSearch();
  }
}
