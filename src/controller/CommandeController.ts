import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import { session } from '../framework/session';
import { requireDataList } from '../model/answer';
import { CommandeModel, Produit } from '../model/data/CommandeModel';
import type { CommandeRepo } from '../repository/CommandeRepo';
import { logFailure } from '../utils/functions/logFailure';
import { DataBaseController } from './DataBaseController';

/** The orders placed from this device, and the product lines of one of them. */
export class CommandeController extends Controller {
  readonly dataBaseController: DataBaseController;
  /** The stored orders, in store order. */
  listCommandes: CommandeModel[] = [];
  /** `listCommandes` has been rebuilt from the store. */
  loadCommande = false;
  /** The order whose lines were last asked for. */
  commande: CommandeModel | null = null;
  /** The product lines of `commande`. */
  listProduit: Produit[] = [];
  /** `listProduit` has been loaded. */
  loadProduit = false;
  /** The last request for the lines got no usable answer; a reload may still bring them. */
  failProduit = false;
  // Only the latest request for an order's lines may fill `listProduit`.
  private linesRequest = 0;

  constructor(readonly commandeRepo: CommandeRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
    // The orders placed from this phone stay listed; the lines last shown are asked for again.
    session.onSignOut('orders', () => this.forgetLines());
  }

  /**
   * Remembers an order with the back end's id, so that its lines can be asked for later.
   * Yields whether it was stored; a refusal is logged, never thrown. The callers reload the
   * list afterwards.
   */
  async saveCommande(id: number, codeCommande: string, codeClient: string, date: string): Promise<boolean> {
    try {
      return this.dataBaseController.insertCommande(id, codeCommande, codeClient, date);
    } catch (error: unknown) {
      logFailure('CommandeController.saveCommande', error);
      return false;
    }
  }

  /** Rebuilds `listCommandes` from the store; a stored order that does not read leaves it empty. */
  async getListCommandes(): Promise<void> {
    this.listCommandes = [];
    this.loadCommande = false;
    try {
      const stored = await this.dataBaseController.getListCommande();
      this.listCommandes = stored.map((row) => CommandeModel.fromJson(row.toMap()));
      this.loadCommande = true;
      this.update();
    } catch (error: unknown) {
      this.listCommandes = [];
      logFailure('CommandeController.getListCommandes', error);
    }
  }

  private forgetLines(): void {
    this.linesRequest += 1;
    this.commande = null;
    this.listProduit = [];
    this.loadProduit = false;
    this.failProduit = false;
    this.update();
  }

  /**
   * Selects the order with this back-end id (none when no stored order has it) and loads its
   * product lines. The emptied lines are announced before the request goes, so no page goes on
   * showing another order's lines, or lines about to be replaced, while it waits.
   */
  async getProduitForCommandes(id: number): Promise<void> {
    const request = ++this.linesRequest;
    this.loadProduit = false;
    this.failProduit = false;
    this.listProduit = [];
    this.commande = this.listCommandes.filter((c) => c.id === id).pop() ?? null;
    this.update();
    try {
      const answer = await this.commandeRepo.getListProduitForComm(id);
      if (request !== this.linesRequest) return;
      // A missing body or one without a "data" list counts as a failure.
      const lines = requireDataList(answer.body, Produit.fromJson);
      this.listProduit = lines;
      this.loadProduit = true;
      this.update();
    } catch (error: unknown) {
      logFailure('CommandeController.getProduitForCommandes', error);
      if (request !== this.linesRequest) return;
      this.failProduit = true;
      this.update();
    }
  }
}

