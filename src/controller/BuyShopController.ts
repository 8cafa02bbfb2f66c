import { settings } from '../config/settings';
import { Controller } from '../framework/Controller';
import { closeAllAndBack, currentRoute, toNamed } from '../framework/navigation';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { TextFieldController } from '../framework/TextFieldController';
import { PointLivraisonModel } from '../model/data/PointLivraisonModel';
import { messageOf, requireDataList } from '../model/answer';
import { asObject, bool, int, text, type JsonObject } from '../model/read';
import { SocketCommandModel } from '../model/socket/SocketCommandModel';
import { fileDownloads } from '../platform/fileDownload/fileDownloadFacility';
import { WebViewController } from '../platform/webView/WebViewController';
import type { BuyShoopingCartRepo } from '../repository/BuyShoopingCartRepo';
import { LivreurRepo } from '../repository/LivreurRepo';
import type { JsonBody } from '../utils/Services/ApiClient';
import { ApiUrl } from '../utils/Services/apiUrl';
import { SocketService } from '../utils/Services/SocketService';
import { logFailure } from '../utils/functions/logFailure';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { CartController } from './CartController';
import { CommandeController } from './CommandeController';
import { GeneralController } from './GeneralController';
import { ManagerController } from './ManagerController';

/** The payment mode paid by bank card: the card fields go with the order. */
export const CARD_MODE = 3;
export const PAYMENT_ROUTE = '/buyview';

const TITLE = 'Achat';
const CART_TITLE = 'Panier';
const EMPTY_CART = 'Ajouter des produits au panier';
const INVOICE_TITLE = 'Facture';
const GENERIC_FAILURE = 'Une erreur est survenue';

/** "facture_9_5_7.pdf" at 9:05:07: each number in decimal, without leading zeros. */
export function invoiceFileName(at: Date): string {
  return `facture_${at.getHours()}_${at.getMinutes()}_${at.getSeconds()}.pdf`;
}

// Blanks, control characters and backslashes, which browsers read in ways of their own.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_PATH = /[\u0000-\u0020\u007f\\]/;

/**
 * True when a segment of the path is "." or "..", written plainly or percent-encoded, or
 * holds an encoded "/" or "\\" (a server that decodes before it splits sees a dot segment).
 */
function climbsOut(path: string): boolean {
  const end = path.search(/[?#]/);
  return (end < 0 ? path : path.slice(0, end)).split('/').some((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return true;
    }
    return decoded === '.' || decoded === '..' || /[/\\]/.test(decoded);
  });
}

/**
 * The invoice address on the REST server for an event's "pdf", or undefined when it is not a
 * path there: the event comes from a peer and must not make the app fetch from elsewhere, nor
 * climb out of the folder it names.
 */
export function invoiceUrl(pdf: string, base: string): string | undefined {
  if (!pdf.startsWith('/') || pdf.startsWith('//') || UNSAFE_IN_PATH.test(pdf) || climbsOut(pdf)) return undefined;
  try {
    const url = new URL(base + pdf);
    return url.origin === new URL(base).origin ? base + pdf : undefined;
  } catch {
    return undefined;
  }
}

/** Checkout: the buyer's details, the delivery points, placing the order, payment and invoice. */
export class BuyShopController extends Controller {
  readonly livreurRepo: LivreurRepo;
  readonly commandeController: CommandeController;
  readonly managerController: ManagerController;
  readonly viewFunctions = new ViewFunctions();

  readonly nom = new TextFieldController();
  readonly prenom = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly numCarte = new TextFieldController();
  readonly exp_month = new TextFieldController();
  /** Two digits; sent as "20" followed by them. */
  readonly exp_year = new TextFieldController();
  readonly cvv = new TextFieldController();
  /** The free delivery note; not sent. */
  readonly indication = new TextFieldController();
  readonly search = new TextFieldController();

  listPointLivraison: PointLivraisonModel[] = [];
  listPointLivraisonSearch: PointLivraisonModel[] = [];
  pointLivraison: PointLivraisonModel = PointLivraisonModel.placeholder();
  /** The payment page of the order waiting for its payment. */
  webViewController: WebViewController | null = null;
  /** The payment page is loading. */
  loadTransaction = false;

  /** An order is being placed: a second tap sends nothing. */
  private placing = false;
  /** Orders whose paid event was handled, and those whose refusal was shown. */
  private readonly paidOrders = new Set<string>();
  private readonly refusedOrders = new Set<string>();

  constructor(readonly buyShoopingCartRepo: BuyShoopingCartRepo) {
    super();
    this.livreurRepo = find(LivreurRepo);
    this.commandeController = find(CommandeController);
    this.managerController = find(ManagerController);
    session.onSignIn('checkout', () => this.waitForProfile());
    // The next user's order must never go out with the previous user's name and phone.
    session.onSignOut('checkout', () => this.forgetUser());
  }

  // ---- delivery points ----

  /** Loads every delivery point; a failure leaves the list as far as it got. */
  private pointRequest = 0;

  async getPointLivraisom(): Promise<void> {
    // Start-up asks twice (splash and shell): only the latest request fills the list, so two
    // answers never add the same points twice.
    const request = ++this.pointRequest;
    this.listPointLivraison = [];
    this.update();
    try {
      const answer = await this.buyShoopingCartRepo.getLivraison_point();
      if (request !== this.pointRequest || answer.body === undefined) return;
      this.listPointLivraison = requireDataList(answer.body, PointLivraisonModel.fromJson);
      this.update();
    } catch (error: unknown) {
      logFailure('BuyShopController.getPointLivraisom', error);
    }
  }

  /** The points whose name, district or town holds the search text; every point when none does. */
  searchPointLivraison(): void {
    this.listPointLivraisonSearch = [];
    this.update();
    const wanted = this.search.text.toLowerCase();
    const found = this.listPointLivraison.filter((point) =>
      [point.libelle, point.quartier, point.ville].some((field) => field.toLowerCase().includes(wanted)),
    );
    this.listPointLivraisonSearch = found.length > 0 ? found : this.listPointLivraison;
    this.update();
  }

  selectPoint(point: PointLivraisonModel): void {
    this.pointLivraison = point;
    this.update();
  }

  /** Fills the buyer's details from the profile, unless the user has typed a name or phone. */
  async setUserInfo(): Promise<void> {
    this.fillFromProfile();
  }

  /**
   * After a login: the profile is asked for at the same time as the buyer's details, so the
   * details are filled when the profile comes (at once when it is already there).
   */
  waitForProfile(): void {
    if (this.managerController.user !== undefined) {
      this.fillFromProfile();
      return;
    }
    this.stopWaitingForProfile ??= this.managerController.subscribe(() => {
      if (this.managerController.user === undefined) return;
      this.stopWaiting();
      this.fillFromProfile();
    });
  }

  private stopWaitingForProfile: (() => void) | undefined;

  private stopWaiting(): void {
    this.stopWaitingForProfile?.();
    this.stopWaitingForProfile = undefined;
  }

  private fillFromProfile(): void {
    const user = this.managerController.user;
    if (!user || this.nom.text !== '' || this.phone.text !== '') return;
    this.nom.text = user.nom;
    this.prenom.text = user.prenom;
    this.phone.text = user.phone;
    this.update();
  }

  setLoadTransaction(flag: boolean): void {
    this.loadTransaction = flag;
    this.update();
  }

  // ---- placing the order ----

  /**
   * Places the order with the cart's lines; one order per tap, however often it is tapped. An
   * empty cart (an order settled at once empties it while the checkout stays open) sends nothing.
   */
  async buyCart(): Promise<void> {
    if (this.placing) return;
    if (find(CartController).getItems.length === 0) {
      this.viewFunctions.snackBar(CART_TITLE, EMPTY_CART, false);
      return;
    }
    this.placing = true;
    try {
      await this.placeOrder();
    } finally {
      this.placing = false;
    }
  }

  private async placeOrder(): Promise<void> {
    const listProduits = find(CartController).getListPinCart();
    await this.managerController.getLocalU();
    const body = this.orderBody(this.chosenMode(), listProduits);
    this.update();
    this.viewFunctions.loading();
    try {
      const answer = await this.buyShoopingCartRepo.buyCart(body);
      // The card is not kept once the order has gone out.
      this.forgetCard();
      const json = answer.body;
      if (answer.statusCode === 201) {
        const reply = asObject(json, 'answer');
        if (bool(reply, 'status')) await this.accepted(reply);
        else {
          this.viewFunctions.closeLoader();
          this.viewFunctions.snackBar(TITLE, text(reply, 'message'), false);
        }
      } else {
        this.viewFunctions.closeLoader();
        this.viewFunctions.snackBar(TITLE, messageOf(json), false);
      }
      this.reloadOrders();
      this.update();
    } catch (error: unknown) {
      this.forgetCard();
      logFailure('BuyShopController.buyCart', error);
      this.viewFunctions.snackBar(TITLE, GENERIC_FAILURE, false);
      this.viewFunctions.closeLoader();
      this.update();
    }
  }

  /** A 201 answer with "status" true: the order is placed, paid at once or waiting for its payment. */
  private async accepted(reply: JsonObject): Promise<void> {
    this.viewFunctions.snackBar(TITLE, text(reply, 'message'), true);
    if (bool(reply, 'finish')) {
      await this.commandeController.saveCommande(int(reply, 'id'), text(reply, 'codeCommande'), text(reply, 'codeClient'), text(reply, 'date'));
      this.emptyCart();
      this.viewFunctions.closeLoader();
      return;
    }
    const url = text(reply, 'url');
    const codeCommande = text(reply, 'codeCommande');
    const page = this.paymentPage();
    if (!page.loadRequest(url)) throw new Error('the payment page address was refused');
    this.webViewController = page;
    this.update();
    this.viewFunctions.closeLoader();
    toNamed(PAYMENT_ROUTE);
    new SocketService().commande(this, codeCommande, (data) => {
      this.ifBuyingCommande(data, codeCommande).catch((error: unknown) => logFailure('BuyShopController.ifBuyingCommande', error));
    });
  }

  /** The body in the key order the back end reads: the card mode has its own. */
  private orderBody(mode: number, listProduits: [number, number][]): JsonBody {
    const manager = this.managerController;
    // Without a stored location the keys still go, as JSON null.
    const ville = manager.villeUser ?? null;
    const longitude = manager.longitudeUser ?? null;
    const latitude = manager.latitudeUser ?? null;
    const buyer = { nom: this.nom.text, prenom: this.prenom.text, phone: this.phone.text, idModePaiement: mode, listProduits };
    if (mode !== CARD_MODE) {
      return { ...buyer, longitude, latitude, ville, point_livraison: this.pointLivraison.id };
    }
    return {
      ...buyer,
      ville,
      longitude,
      latitude,
      numCarte: this.numCarte.text,
      cvv: this.cvv.text,
      exp_month: this.exp_month.text,
      point_livraison: this.pointLivraison.id,
      exp_year: `20${this.exp_year.text}`,
    };
  }

  /** The payment mode chosen on the checkout page; 0 when none. */
  private chosenMode(): number {
    return find(GeneralController).selectedMode;
  }

  private paymentPage(): WebViewController {
    // Scheme and host are alike in any case: "HTTPS://Search.example" is the blocked site too.
    const blocked = settings().searchEngineUrl.toLowerCase();
    return new WebViewController({
      onPageStarted: () => this.setLoadTransaction(true),
      onPageFinished: () => this.setLoadTransaction(false),
      onNavigationRequest: (url) => (url.toLowerCase().startsWith(blocked) ? 'prevent' : 'navigate'),
    });
  }

  // ---- payment and invoice ----

  /**
   * The paid event heard on the room of the order `room`, handled once per order. An event
   * naming another order is dropped: a room's events speak only of its own order.
   */
  async ifBuyingCommande(data: unknown, room: string): Promise<void> {
    let event: SocketCommandModel;
    try {
      event = SocketCommandModel.fromJson(asObject(data, 'event'));
    } catch (error: unknown) {
      logFailure('BuyShopController.ifBuyingCommande: unreadable event', error);
      return;
    }
    const code = event.codeCommande;
    if (code !== room) {
      console.log("BuyShopController.ifBuyingCommande: dropped an event naming another order than its room's");
      return;
    }
    if (this.paidOrders.has(code)) return;
    this.update();
    if (!event.status) {
      // The payment page tells what went wrong; the user leaves it when they wish.
      if (this.refusedOrders.has(code)) return;
      this.refusedOrders.add(code);
      this.viewFunctions.snackBar(TITLE, event.message, false);
      return;
    }
    this.paidOrders.add(code);
    await this.commandeController.saveCommande(event.id, code, event.codeClient, event.date);
    this.emptyCart();
    // Closed before the messages: closing the page closes the overlays above it, and the
    // user must still read that the order is paid.
    this.closePaymentPage();
    this.viewFunctions.snackBar(TITLE, event.message, true);
    await this.downloadFacture(event.pdf);
    this.reloadOrders();
    this.update();
  }

  /** Saves the invoice into the download folder; a failure is only logged. */
  async downloadFacture(pdf: string): Promise<void> {
    const url = invoiceUrl(pdf, ApiUrl.baseUrl);
    if (url === undefined) {
      console.log('BuyShopController.downloadFacture: refused an invoice address off the REST server');
      this.viewFunctions.snackBar(INVOICE_TITLE, 'Adresse de facture refusee', false);
      return;
    }
    let told = false;
    const tell = (): void => {
      if (told) return;
      told = true;
      this.viewFunctions.snackBar(INVOICE_TITLE, 'Une facture a ete enregistre dans votre portable', true);
    };
    try {
      await fileDownloads().saveToDownloads(url, invoiceFileName(new Date()), (received, total) => {
        if (received === total) tell();
      });
      tell();
    } catch (error: unknown) {
      logFailure('BuyShopController.downloadFacture', error);
    }
  }

  // ---- helpers ----

  private closePaymentPage(): void {
    if (currentRoute()?.name !== PAYMENT_ROUTE) return;
    closeAllAndBack();
  }

  private emptyCart(): void {
    find(CartController).deleteAll();
  }

  private reloadOrders(): void {
    this.commandeController.getListCommandes().catch((error: unknown) => logFailure('BuyShopController: reloading orders', error));
  }

  private forgetCard(): void {
    for (const field of [this.numCarte, this.exp_month, this.exp_year, this.cvv]) field.clear();
  }

  /** Forgets the signed-out user's checkout form, point search, chosen point and payment page. */
  private forgetUser(): void {
    this.stopWaiting();
    for (const field of [this.nom, this.prenom, this.phone, this.indication, this.search]) field.clear();
    this.forgetCard();
    this.listPointLivraisonSearch = [];
    this.paidOrders.clear();
    this.refusedOrders.clear();
    this.pointLivraison = PointLivraisonModel.placeholder();
    this.webViewController = null;
    this.loadTransaction = false;
    this.update();
  }
}
