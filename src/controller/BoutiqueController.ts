import { Controller } from '../framework/Controller';
import { toNamed } from '../framework/navigation';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { TextFieldController } from '../framework/TextFieldController';
import { BoutiqueModel } from '../model/data/BoutiqueModel';
import { BoutiqueUserModel } from '../model/data/BoutiqueUserModel';
import type { CategoryModel } from '../model/data/CategoryModel';
import { CommandeBoutiqueModel } from '../model/data/CommandeBoutiqueModel';
import { ProduitBoutiqueModel } from '../model/data/ProduitBoutiqueModel';
import { ShortModel } from '../model/data/ShortModel';
import { dataList, isObject, messageIfAny } from '../model/answer';
import { realText } from '../model/read';
import type { PickedMedia } from '../platform/mediaPicker/MediaPicker';
import { mediaPicker } from '../platform/mediaPicker/mediaPickerFacility';
import type { LocalVideoPlayer } from '../platform/videoPlayer/ShortVideoPlayer';
import { createLocalVideoPlayer } from '../platform/videoPlayer/videoPlayerFacility';
import type { BoutiqueRepo } from '../repository/BoutiqueRepo';
import { logFailure } from '../utils/functions/logFailure';
import { typedWholeNumber } from '../utils/functions/numberText';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import type { ApiResponse } from '../utils/Services/ApiClient';
import { FormBody } from '../utils/Services/FormBody';
import { SocketService } from '../utils/Services/SocketService';
import { tr } from '../utils/Services/translations';
import { CategoryBoutiqueController } from './CategoryBoutiqueController';
import { DataBaseController } from './DataBaseController';
import { GeneralController } from './GeneralController';
import { storedPlace } from './storedPlace';

const UPDATE_TITLE = 'Mise a jour';
const GENERIC_ERROR = 'Une erreur est survenue';
const IMAGE_FILENAME = 'Image.jpg';
const VIDEO_FILENAME = 'video.mp4';
const TAB_KEYS = ['produits', 'commandes', 'ventes', 'short', 'reglages'] as const;

/** The texts a product's edit sheet sends, in the order the back end reads them. */
export interface ProduitUpdate {
  idProduit: number;
  titre: string;
  quantite: string;
  prixUnitaire: string;
  description: string;
}

/** The text a live event's data carries under "message"; a number is shown as written. */
function eventMessage(data: Record<string, unknown>): string {
  const { message } = data;
  if (typeof message === 'string') return message;
  return typeof message === 'number' ? String(message) : '';
}

/** The orders whose number, or else whose title, holds `text` in any letter case; all of them when none does. */
function matchingOrders(orders: CommandeBoutiqueModel[], text: string): CommandeBoutiqueModel[] {
  if (text.trim() === '') return orders;
  const wanted = text.toUpperCase();
  const found = orders.filter((c) => c.numCommande.toUpperCase().includes(wanted) || c.titre.toUpperCase().includes(wanted));
  return found.length > 0 ? found : orders;
}

/**
 * The seller's side: the user's own shops, the selected shop's live events and five tabs,
 * shop creation and settings, and the shops the user follows.
 */
export class BoutiqueController extends Controller {
  readonly dataBaseController: DataBaseController;
  protected readonly feedback = new ViewFunctions();

  /** The own shop being managed; null when none is selected. */
  boutiqueSelected: BoutiqueUserModel | null = null;
  listBoutiqueUser: BoutiqueUserModel[] = [];
  /** True until the first own-shop load ends. */
  isLoadBoutique = true;
  /** The selected tab, 0 to 4. */
  contentIndex = 0;
  /** Tabs whose list was loaded for the selected shop. */
  visitedContent: number[] = [];

  // The shop-creation form.
  readonly titreBoutique = new TextFieldController();
  readonly descriptionBoutique = new TextFieldController();
  /** The cover picked for the shop to create; null until one is picked. */
  imageBoutique: PickedMedia | null = null;
  isImageBoutique = false;
  /** The categories the creation form offers: the catalogue's own list, shared. */
  listCategory: CategoryModel[] = [];
  /** 1 once `listCategory` was taken. */
  stateCategory = 0;
  categorySelected: CategoryModel | null = null;
  villeBoutique: string | null = null;
  longitudeBoutique: number | null = null;
  latitudeBoutique: number | null = null;

  // The shops the user follows.
  _listAbonnememtUser: BoutiqueModel[] = [];
  pageAbonnement = 1;
  /** 0 loading, 1 loaded, 2 failed. */
  stateAbonnement = 0;
  /** Subscription loads on their way. */
  private abonnementLoads = 0;

  // The selected shop's tabs.
  listProduitBoutique: ProduitBoutiqueModel[] = [];
  stateProduit = 0;
  listCommande: CommandeBoutiqueModel[] = [];
  listCommandeAll: CommandeBoutiqueModel[] = [];
  stateCommande = 0;
  isSearch = false;
  readonly searchInput = new TextFieldController();
  /** The text both order lists are narrowed to; null while they show whole (closed, or reopened and not typed in). */
  private searchText: string | null = null;
  /** The sales history as shown: all of it, or the search matches. */
  listHCommande: CommandeBoutiqueModel[] = [];
  /** The whole sales history of the selected shop. */
  listHCommandeAll: CommandeBoutiqueModel[] = [];
  stateHCommande = 0;
  listShortBoutique: ShortModel[] = [];
  stateShort = 0;

  // The add-product form.
  private readonly nameInput = new TextFieldController();
  readonly prixProduit = new TextFieldController();
  readonly qteProduit = new TextFieldController();
  readonly descriptionProduit = new TextFieldController();
  /** The pictures picked for the product to add, in the order picked. */
  listImageProduit: PickedMedia[] = [];

  // The add-video form.
  readonly titreShort = new TextFieldController();
  readonly descriptionShort = new TextFieldController();
  /** The picked video (one at most). */
  listVideo: PickedMedia[] = [];
  /** Plays the picked video; null when none is picked. */
  videoPreview: LocalVideoPlayer | null = null;
  /** Ids of the products linked to the video to add, in the order tapped. */
  listProduitSelect: number[] = [];

  // The settings tab.
  readonly titreUpdate = new TextFieldController();
  readonly descriptionUpdate = new TextFieldController();

  // Answers started in an ended session, before the shop's own data was forgotten, or for
  // another selected shop are dropped when they arrive.
  private userEpoch = 0;
  private selectionEpoch = 0;

  constructor(readonly boutiqueRepo: BoutiqueRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    session.onSignOut('boutique', () => this.DeconectBoutique());
  }

  override onInit(): void {
    super.onInit();
    this.qteProduit.text = '0';
  }

  /** The add-product form's name input. */
  get name(): TextFieldController {
    return this.nameInput;
  }

  /** The labels of the selected shop's five tabs. */
  get contentBoutique(): string[] {
    return TAB_KEYS.map((key) => tr(key));
  }

  // ---- own shops and selection ----

  /** Loads the user's own shops; an empty or failed answer keeps the list as it was. */
  async getListBoutique(): Promise<void> {
    const epoch = session.epoch;
    const user = this.userEpoch;
    try {
      const answer = await this.boutiqueRepo.getBoutiqueForUser();
      if (!session.isCurrent(epoch) || user !== this.userEpoch) return;
      const shops = dataList(answer.body, BoutiqueUserModel.fromJson);
      if (shops !== null && shops.length > 0) {
        this.listBoutiqueUser = shops;
        // The selection follows the fresh record of the same shop, so the settings tab shows
        // what was just saved.
        const selected = this.boutiqueSelected;
        const fresh = selected && shops.find((s) => s.codeBoutique === selected.codeBoutique);
        if (fresh) this.boutiqueSelected = fresh;
      }
    } catch (error: unknown) {
      logFailure('BoutiqueController.getListBoutique', error);
    } finally {
      this.isLoadBoutique = false;
      this.update();
    }
  }

  /** Selects one of the user's shops, listens to its live events and opens its page on tab 0. */
  selectBoutique(shop: BoutiqueUserModel): void {
    if (this.boutiqueSelected?.codeBoutique !== shop.codeBoutique) this.forgetTabs();
    this.boutiqueSelected = shop;
    this.titreUpdate.text = shop.titre;
    this.descriptionUpdate.text = shop.description;
    new SocketService().boutique(this, shop.codeBoutique, (data) => this.socketBoutique(data));
    this.update();
    toNamed('/boutique/user');
    this.setBoutiqueContent(0).catch((error: unknown) => logFailure('BoutiqueController.setBoutiqueContent', error));
  }

  /** A live event of a selected shop: a new order, or a price negotiation opened on one of its products. */
  socketBoutique(data: unknown): void {
    if (this.boutiqueSelected === null || !isObject(data)) return;
    if (data.typeEcoute === 0) {
      this.feedback.snackBar('Commande', eventMessage(data), true);
    } else if (data.typeEcoute === 1) {
      this.feedback.snackBar('Nouvelle negociation', eventMessage(data), true);
      const room = data.canalNegociation;
      // A missing room would match every negotiation event without one: listen to none then.
      if (typeof room === 'string' || typeof room === 'number') {
        new SocketService().negociation(this, room, (message) => this.socketMessageNegociation(message));
      }
    }
  }

  /** A message in a negotiation opened on one of the seller's products. */
  socketMessageNegociation(data: unknown): void {
    if (this.boutiqueSelected === null || !isObject(data)) return;
    this.feedback.snackBar('Message negociation', eventMessage(data), true);
  }

  /** Selects a tab; its list loads on its first visit for the selected shop. */
  async setBoutiqueContent(index: number): Promise<void> {
    this.contentIndex = index;
    this.update();
    if (this.visitedContent.includes(index)) return;
    const selection = this.selectionEpoch;
    switch (index) {
      case 0:
        await this.getListProduitForBoutique();
        break;
      case 1:
        await this.getListCommandeForBoutique();
        break;
      case 2:
        await this.getListHCommandeForBoutique();
        break;
      case 3:
        await this.getListShortBoutique();
        break;
      default:
        break;
    }
    // Another shop selected meanwhile has its own visits, and this load was not one of them.
    // A load that failed is not a visit: choosing the tab again asks again, so its loading
    // view does not stay for good.
    if (selection === this.selectionEpoch && this.tabLoaded(index) && !this.visitedContent.includes(index)) {
      this.visitedContent.push(index);
    }
  }

  /** Whether the tab's list is there (the settings tab has none to wait for). */
  private tabLoaded(index: number): boolean {
    const states = [this.stateProduit, this.stateCommande, this.stateHCommande, this.stateShort];
    return index < 0 || index >= states.length || states[index] === 1;
  }

  // ---- the selected shop's tab lists ----

  /** Loads the selected shop's products; a failed load leaves the tab loading. */
  async getListProduitForBoutique(): Promise<void> {
    this.stateProduit = 0;
    await this.loadTab('getListProduitForBoutique', (code) => this.boutiqueRepo.getListProduitForBoutique(code), (answer) => {
      this.listProduitBoutique = [];
      const products = dataList(answer.body, ProduitBoutiqueModel.fromJson);
      if (products === null) return;
      this.listProduitBoutique = products;
      this.stateProduit = 1;
      this.update();
    });
  }

  /** Loads the selected shop's open orders; closes the order search. */
  async getListCommandeForBoutique(): Promise<void> {
    this.closeSearch();
    this.stateCommande = 0;
    await this.loadTab('getListCommandeForBoutique', (code) => this.boutiqueRepo.getListCommandeForBoutique(code), (answer) => {
      this.listCommande = [];
      this.listCommandeAll = this.listCommande;
      const orders = dataList(answer.body, CommandeBoutiqueModel.fromJson);
      if (orders === null) return;
      this.listCommande = orders;
      this.listCommandeAll = orders;
      this.stateCommande = 1;
      this.update();
    });
  }

  /** Loads the selected shop's sales history; an answer without a body shows an empty history. */
  async getListHCommandeForBoutique(): Promise<void> {
    this.stateHCommande = 0;
    await this.loadTab('getListHCommandeForBoutique', (code) => this.boutiqueRepo.getListHCommandeForBoutique(code), (answer) => {
      this.listHCommande = [];
      this.listHCommandeAll = this.listHCommande;
      if (answer.body !== undefined) {
        const sales = dataList(answer.body, CommandeBoutiqueModel.fromJson);
        if (sales === null) return;
        this.listHCommandeAll = sales;
        // A search typed before the history came narrows it too.
        this.listHCommande = this.searchText === null ? sales : matchingOrders(sales, this.searchText);
      }
      this.stateHCommande = 1;
      this.update();
    });
  }

  /** Loads the selected shop's videos. */
  async getListShortBoutique(): Promise<void> {
    if (this.boutiqueSelected === null) return;
    this.stateShort = 0;
    this.listShortBoutique = [];
    this.update();
    await this.loadTab('getListShortBoutique', (code) => this.boutiqueRepo.getListShortBoutique(code), (answer) => {
      const videos = dataList(answer.body, ShortModel.fromJson);
      if (videos === null) return;
      this.listShortBoutique = videos;
      this.stateShort = 1;
      this.update();
    });
  }

  /**
   * Asks for one list of the selected shop and hands the answer over, unless the user
   * selected another shop or signed out meanwhile. Failures are logged: the tab stays loading.
   */
  private async loadTab(operation: string, request: (codeBoutique: string) => Promise<ApiResponse>, take: (answer: ApiResponse) => void): Promise<void> {
    const shop = this.boutiqueSelected;
    if (shop === null) return;
    const selection = this.selectionEpoch;
    const epoch = session.epoch;
    try {
      const answer = await request(shop.codeBoutique);
      if (selection !== this.selectionEpoch || !session.isCurrent(epoch)) return;
      take(answer);
    } catch (error: unknown) {
      logFailure(`BoutiqueController.${operation}`, error);
    }
  }

  /** Empties the tab lists and visits of the previous selection. */
  private forgetTabs(): void {
    this.selectionEpoch += 1;
    this.visitedContent = [];
    this.contentIndex = 0;
    this.listProduitBoutique = [];
    this.stateProduit = 0;
    this.listCommande = [];
    this.listCommandeAll = [];
    this.stateCommande = 0;
    this.isSearch = false;
    this.searchText = null;
    this.searchInput.clear();
    this.listHCommande = [];
    this.listHCommandeAll = [];
    this.stateHCommande = 0;
    this.listShortBoutique = [];
    this.stateShort = 0;
    // Linked products belong to the shop they were picked in.
    this.listProduitSelect = [];
  }

  // ---- the order search ----

  /** Opens or closes the order search of both tabs; closing shows every open order and every sale again. */
  searchButtom(): void {
    if (this.isSearch) this.closeSearch();
    else this.isSearch = true;
    this.update();
  }

  /**
   * The order search of both tabs, at each change of its text: the open orders and the sales
   * whose number, or else whose title, holds the text in any letter case. A list where nothing
   * matches, and a text of blanks, show that list whole.
   */
  searchCommande(text: string): void {
    this.searchText = text;
    this.listCommande = matchingOrders(this.listCommandeAll, text);
    this.listHCommande = matchingOrders(this.listHCommandeAll, text);
    this.update();
  }

  /** Closes the search and shows both order lists whole; the text stays in the input for the next opening. */
  private closeSearch(): void {
    this.isSearch = false;
    this.searchText = null;
    this.listCommande = this.listCommandeAll;
    this.listHCommande = this.listHCommandeAll;
  }

  // ---- the add-product form and the product rows ----

  getImageGalerie(): Promise<void> {
    return this.pickProductImage('gallery');
  }

  getImageAppareil(): Promise<void> {
    return this.pickProductImage('camera');
  }

  private async pickProductImage(source: 'gallery' | 'camera'): Promise<void> {
    const picked = await this.pickImage(source);
    if (!picked) return;
    this.listImageProduit = [...this.listImageProduit, picked];
    this.update();
  }

  /** Removes the picked picture at that position. */
  deleteImage(index: number): void {
    if (index < 0 || index >= this.listImageProduit.length) return;
    this.listImageProduit = this.listImageProduit.filter((_, i) => i !== index);
    this.update();
  }

  /** Steps the stock by one; a typed text that is not a whole number is left alone. */
  mamageQte(increase: boolean): void {
    const n = typedWholeNumber(this.qteProduit.text);
    if (n === undefined) return;
    this.qteProduit.text = this.check(increase ? n + 1 : n - 1);
    this.update();
  }

  /** The stock text for a number: never below "0". */
  check(n: number): string {
    return n < 0 ? '0' : String(n);
  }

  /** Sends the add-product form, the pictures as file0, file1 ... after the text fields. */
  async ajouterProduit(): Promise<void> {
    await this.write('ajouterProduit', async () => {
      const key = await this.dataBaseController.getKey();
      const shop = this.requireShop();
      const pictures = this.listImageProduit;
      const files = await Promise.all(pictures.map((p) => p.file(IMAGE_FILENAME)));
      const form = new FormBody([
        ['keySecret', key],
        ['titre', this.nameInput.text],
        ['description', this.descriptionProduit.text],
        ['prixUnitaire', this.prixProduit.text],
        ['quantite', this.qteProduit.text],
        ['codeBoutique', shop.codeBoutique],
        ['countImage', files.length],
        ...files.map((file, i) => [`file${i}`, file] as const),
      ]);
      this.update();
      return this.boutiqueRepo.newProduit(form);
    }, () => this.reloadShopAnd(() => this.getListProduitForBoutique()));
  }

  /** Asks the back end to change the product's state (the row's delete button). */
  async deletteProduit(body: { idProduit: number }): Promise<void> {
    this.update();
    await this.write('deletteProduit', () => this.boutiqueRepo.desibledProduitFB({ idProduit: body.idProduit }), () =>
      this.reloadShopAnd(() => this.getListProduitForBoutique()),
    );
  }

  /** Sends a product's edited texts, price and stock. */
  async updateProduit(body: ProduitUpdate): Promise<void> {
    const { idProduit, titre, quantite, prixUnitaire, description } = body;
    this.update();
    await this.write('updateProduit', () => this.boutiqueRepo.updateProduitFB({ idProduit, titre, quantite, prixUnitaire, description }), () =>
      this.getListProduitForBoutique(),
    );
  }

  /** Picks a picture and adds it to the product. */
  addProduitImage(idProduit: number): Promise<void> {
    return this.sendProductImage('addProduitImage', 'idProduit', idProduit, (form) => this.boutiqueRepo.newProduitiMAGEFB(form));
  }

  /** Picks a picture in place of one of a product's pictures. */
  updateProduitImage(idImage: number): Promise<void> {
    return this.sendProductImage('updateProduitImage', 'idProduitObject', idImage, (form) => this.boutiqueRepo.updateProduitiMAGEFB(form));
  }

  private async sendProductImage(operation: string, idField: string, id: number, send: (form: FormBody) => Promise<ApiResponse>): Promise<void> {
    const picked = await this.pickImage('gallery');
    if (!picked) return;
    await this.write(operation, async () => {
      const key = await this.dataBaseController.getKey();
      const shop = this.requireShop();
      const form = new FormBody([
        ['codeBoutique', shop.codeBoutique],
        ['keySecret', key],
        [idField, id],
        ['file', await picked.file(IMAGE_FILENAME)],
      ]);
      return send(form);
    }, () => this.getListProduitForBoutique());
  }

  // ---- the add-video sheet ----

  /** Picks the video to add and starts its preview, which plays once loaded. */
  async getVideo(): Promise<void> {
    this.listVideo = [];
    this.releasePreview();
    this.update();
    let picked: PickedMedia | undefined;
    try {
      picked = await mediaPicker().pickVideo();
    } catch (error: unknown) {
      logFailure('BoutiqueController.getVideo', error);
      return;
    }
    if (!picked) return;
    this.listVideo = [picked];
    this.update();
    let player: LocalVideoPlayer;
    try {
      player = createLocalVideoPlayer(picked.uri);
    } catch (error: unknown) {
      logFailure('BoutiqueController.getVideo (preview)', error);
      return;
    }
    // A pick made while this one was waiting for the picker has its own preview.
    this.releasePreview();
    this.videoPreview = player;
    this.update();
    player
      .initialize()
      .then(() => this.videoPreview?.play())
      .catch((error: unknown) => logFailure('BoutiqueController.getVideo (preview)', error));
  }

  /** A tap on the preview: pause it while it plays, play it otherwise. */
  playPauseVideo(): void {
    const player = this.videoPreview;
    if (!player) return;
    if (player.playing) player.pause();
    else player.play();
  }

  /** Links the product to the video to add; a second tap links it again. */
  selectProduit(product: ProduitBoutiqueModel): void {
    this.listProduitSelect = [...this.listProduitSelect, product.id];
    this.update();
  }

  isSelected(product: ProduitBoutiqueModel): boolean {
    return this.listProduitSelect.includes(product.id);
  }

  /** Sends the video with its title, description and linked products. */
  async addShort(): Promise<void> {
    this.update();
    await this.write('addShort', async () => {
      const shop = this.requireShop();
      const videos = await Promise.all(this.listVideo.map((v) => v.file(VIDEO_FILENAME)));
      const form = new FormBody([
        ['titre', this.titreShort.text],
        ['description', this.descriptionShort.text],
        ['codeBoutique', shop.codeBoutique],
        ['produits', this.listProduitSelect.join(',')],
        ...videos.map((file) => ['file', file] as const),
      ]);
      return this.boutiqueRepo.newShort(form);
    }, () => this.reloadShopAnd(() => this.getListShortBoutique()));
  }

  private releasePreview(): void {
    const old = this.videoPreview;
    this.videoPreview = null;
    try {
      old?.release();
    } catch (error: unknown) {
      logFailure('BoutiqueController.releasePreview', error);
    }
  }

  /** The selected shop, for a write that cannot be made without one. */
  private requireShop(): BoutiqueUserModel {
    if (this.boutiqueSelected === null) throw new Error('no shop is selected');
    return this.boutiqueSelected;
  }

  /** After a write on the selected shop: its record in the own-shop list, then the tab that shows the change. */
  private async reloadShopAnd(reloadTab: () => Promise<void>): Promise<void> {
    await this.getListBoutique();
    await reloadTab();
  }

  // ---- shop creation ----

  /** Takes the catalogue's categories for the creation form, once they are there. */
  getCategory(): void {
    if (this.listCategory.length > 0) return;
    this.stateCategory = 0;
    this.listCategory = find(CategoryBoutiqueController).listCategory;
    this.stateCategory = 1;
    this.update();
  }

  secelctCate(category: CategoryModel): void {
    this.categorySelected = category;
    this.update();
  }

  getImageBoutiqueGallery(): Promise<void> {
    return this.pickCover('gallery');
  }

  getImageBoutiqueCamera(): Promise<void> {
    return this.pickCover('camera');
  }

  private async pickCover(source: 'gallery' | 'camera'): Promise<void> {
    const picked = await this.pickImage(source);
    if (!picked) return;
    this.imageBoutique = picked;
    this.isImageBoutique = true;
    this.update();
  }

  /** One picture from the device; a cancelled pick or a picker failure gives nothing and shows nothing. */
  protected async pickImage(source: 'gallery' | 'camera'): Promise<PickedMedia | undefined> {
    try {
      return await mediaPicker().pickImage(source);
    } catch (error: unknown) {
      logFailure('BoutiqueController.pickImage', error);
      return undefined;
    }
  }

  /**
   * Takes the city and coordinates of the newest location stored on the device; one that
   * cannot be read counts as none, so a place read earlier is never sent.
   */
  async getLocalU(): Promise<void> {
    const place = await storedPlace(this.dataBaseController);
    this.villeBoutique = place?.ville ?? null;
    this.longitudeBoutique = place?.longitude ?? null;
    this.latitudeBoutique = place?.latitude ?? null;
    this.update();
  }

  /** Sends the creation form; the form keeps its inputs afterwards. */
  async newBoutique(): Promise<void> {
    this.update();
    const cover = this.imageBoutique;
    if (cover === null) {
      this.feedback.closeLoader();
      this.feedback.snackBar('Boutique', 'Remplir tous les champs', false);
      return;
    }
    await this.write('newBoutique', async () => {
      const key = await this.dataBaseController.getKey();
      const { categorySelected: category, villeBoutique: ville, longitudeBoutique: longitude, latitudeBoutique: latitude } = this;
      if (category === null || ville === null || longitude === null || latitude === null) {
        throw new Error('the form has no category or no location');
      }
      const form = new FormBody([
        ['titre', this.titreBoutique.text],
        ['description', this.descriptionBoutique.text],
        ['idCategory', category.id],
        ['ville', ville],
        ['longitude', realText(longitude)],
        ['latitude', realText(latitude)],
        ['keySecret', key],
        ['file', await cover.file(IMAGE_FILENAME)],
      ]);
      return this.boutiqueRepo.newBoutique(form);
    }, () => this.getListBoutique());
  }

  // ---- subscriptions ----

  /** Loads the shops the user follows, from the first page. */
  async getListAbonnementForUser(): Promise<void> {
    const epoch = session.epoch;
    const user = this.userEpoch;
    this.pageAbonnement = 1;
    this.abonnementLoads += 1;
    try {
      const key = await this.dataBaseController.getKey();
      const answer = await this.boutiqueRepo.abonnementForUser(key, this.pageAbonnement);
      if (!session.isCurrent(epoch) || user !== this.userEpoch) return;
      this._listAbonnememtUser = [];
      this.update();
      const shops = dataList(answer.body, BoutiqueModel.fromJson);
      // An answer without a list cannot be shown: the screen says so instead of loading for good.
      if (shops === null) throw new Error(`the subscriptions answer (status ${answer.statusCode ?? 'none'}) has no "data"`);
      if (shops.length > 0) {
        this._listAbonnememtUser = shops;
        this.pageAbonnement += 1;
      }
      this.stateAbonnement = 1;
      this.update();
    } catch (error: unknown) {
      logFailure('BoutiqueController.getListAbonnementForUser', error);
      if (!session.isCurrent(epoch) || user !== this.userEpoch) return;
      this.stateAbonnement = 2;
      this.update();
    } finally {
      this.abonnementLoads -= 1;
    }
  }

  /** The followed shops are asked for again when their last load failed and none is on its way. */
  retryAbonnement(): void {
    if (this.stateAbonnement !== 2 || this.abonnementLoads > 0) return;
    this.getListAbonnementForUser().catch((error: unknown) => logFailure('BoutiqueController.retryAbonnement', error));
  }

  /**
   * Follows the shop, or leaves it when it is followed: the back end decides and says which.
   * True only when the back end took it (status 200); false when nothing was sent (nobody is
   * logged in: the login sheet shows), the request failed or it was refused.
   */
  async abonnementAdd(codeBoutique: string): Promise<boolean> {
    if (!(await this.feedback.isConnected())) return false;
    return this.write('abonnementAdd', async () => {
      const key = await this.dataBaseController.getKey();
      return this.boutiqueRepo.abonnementAdd({ codeBoutique, keySecret: key ?? null });
    }, async (answer) => {
      await this.getListAbonnementForUser();
      const answered = isObject(answer.body) ? answer.body.codeBoutique : undefined;
      find(GeneralController).updateBoutiqueAll(typeof answered === 'string' ? answered : codeBoutique);
    });
  }

  // ---- the settings tab ----

  /** Sends the settings tab's title and description. */
  async updateBoutique(): Promise<void> {
    const shop = this.boutiqueSelected;
    if (shop === null) {
      this.noShopSelected();
      return;
    }
    const body = {
      keySecret: (await this.dataBaseController.getKey()) ?? null,
      titre: this.titreUpdate.text,
      description: this.descriptionUpdate.text,
      codeBoutique: shop.codeBoutique,
    };
    this.update();
    await this.write('updateBoutique', () => this.boutiqueRepo.updateBoutique(body), () => this.getListBoutique());
  }

  /** Sends the location stored on the device as the shop's; without one, nothing is sent or shown. */
  async updateLocalisationBoutique(): Promise<void> {
    const key = (await this.dataBaseController.getKey()) ?? null;
    await this.getLocalU();
    const { villeBoutique: ville, longitudeBoutique: longitude, latitudeBoutique: latitude } = this;
    if (ville === null || longitude === null || latitude === null) return;
    const shop = this.boutiqueSelected;
    if (shop === null) {
      this.noShopSelected();
      return;
    }
    const body = { codeBoutique: shop.codeBoutique, keySecret: key, ville, longitude, latitude };
    this.update();
    await this.write('updateLocalisationBoutique', () => this.boutiqueRepo.updateLocalisationBoutique(body), () => this.getListBoutique());
  }

  /** Picks a new cover for the selected shop and sends it. */
  async updateImageBoutique(): Promise<void> {
    const picked = await this.pickImage('gallery');
    if (!picked) return;
    const shop = this.boutiqueSelected;
    if (shop === null) {
      this.noShopSelected();
      return;
    }
    await this.write('updateImageBoutique', async () => {
      const key = await this.dataBaseController.getKey();
      const form = new FormBody([
        ['codeBoutique', shop.codeBoutique],
        ['keySecret', key],
        ['file', await picked.file(IMAGE_FILENAME)],
      ]);
      return this.boutiqueRepo.updateImageBoutique(form);
    }, () => this.getListBoutique());
  }

  /**
   * Log-out: forgets the signed-out user's shops, selection, subscriptions, tab lists and
   * forms, and stops listening to their shops' and negotiations' rooms.
   */
  DeconectBoutique(): void {
    this.userEpoch += 1;
    this.forgetTabs();
    this.boutiqueSelected = null;
    this.listBoutiqueUser = [];
    this.isLoadBoutique = true;
    this._listAbonnememtUser = [];
    this.pageAbonnement = 1;
    this.stateAbonnement = 0;
    this.titreUpdate.clear();
    this.descriptionUpdate.clear();
    this.titreBoutique.clear();
    this.descriptionBoutique.clear();
    this.imageBoutique = null;
    this.isImageBoutique = false;
    this.listCategory = [];
    this.stateCategory = 0;
    this.categorySelected = null;
    this.villeBoutique = null;
    this.longitudeBoutique = null;
    this.latitudeBoutique = null;
    this.nameInput.clear();
    this.prixProduit.clear();
    this.qteProduit.text = '0';
    this.descriptionProduit.clear();
    this.listImageProduit = [];
    this.titreShort.clear();
    this.descriptionShort.clear();
    this.listVideo = [];
    this.listProduitSelect = [];
    this.releasePreview();
    new SocketService().unsubscribe(this);
    this.update();
  }

  // ---- writes ----

  /**
   * One write with its feedback: the loading dialog while it runs. A 200 answer means the
   * back end made the change: `onSuccess` runs (the lists that show it are reloaded) and the
   * answer's "message" shows as a success when there is one. Any other answer shows its
   * "message" as a failure; "Une erreur est survenue" when no answer came, or one without a message.
   * True when the back end took it (200).
   */
  private async write(operation: string, send: () => Promise<ApiResponse>, onSuccess: (answer: ApiResponse) => Promise<void>): Promise<boolean> {
    this.feedback.loading();
    let answer: ApiResponse;
    try {
      answer = await send();
      if (answer.statusCode === undefined) throw new Error(`no answer: ${answer.statusText}`);
    } catch (error: unknown) {
      this.writeFailed(operation, error);
      return false;
    }
    const message = messageIfAny(answer.body);
    if (answer.statusCode !== 200) {
      if (message === undefined) this.writeFailed(operation, new Error(`status ${answer.statusCode} without a message`));
      else this.writeDone(message, false);
      return false;
    }
    // The write itself went through: a failure of what follows is logged, not reported as its failure.
    try {
      await onSuccess(answer);
    } catch (error: unknown) {
      logFailure(`BoutiqueController.${operation} (after the answer)`, error);
    }
    this.writeDone(message, true);
    return true;
  }

  private writeDone(message: string | undefined, done: boolean): void {
    this.feedback.closeLoader();
    if (message !== undefined) this.feedback.snackBar(UPDATE_TITLE, message, done);
    this.update();
  }

  private writeFailed(operation: string, error: unknown): void {
    logFailure(`BoutiqueController.${operation}`, error);
    this.feedback.closeLoader();
    this.feedback.snackBar(UPDATE_TITLE, GENERIC_ERROR, false);
    this.update();
  }

  private noShopSelected(): void {
    this.feedback.snackBar(UPDATE_TITLE, GENERIC_ERROR, false);
  }
}
