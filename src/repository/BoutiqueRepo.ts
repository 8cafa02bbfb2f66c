/*
 * Turns each call of the seller's side into one request, a GET with its values in the query or a
 * POST with the caller's body, and returns the client's answer as it comes. Only the list of own
 * shops reads the session key from the store; elsewhere the caller supplies it, as an argument or
 * within the body, where one is needed.
 */
import type { DataBaseController } from '../controller/DataBaseController';
import { localAnswer, type ApiClient, type ApiResponse, type JsonBody } from '../utils/Services/ApiClient';
import type { FormBody } from '../utils/Services/FormBody';
import { withQuery } from '../utils/Services/query';

/**
 * Shared by the request and the local answer, so that both name the same path.
 */
const OWN_SHOPS_PATH = '/boutique/read/user';

/** Requests of the seller's side: own shops, their products, orders and videos, and subscriptions. */
export class BoutiqueRepo {
  constructor(
    readonly dataBaseController: DataBaseController,
    readonly apiClient: ApiClient,
  ) {}

  /** The signed-in user's own shops; without a session, an empty list answered here. */
  async getBoutiqueForUser(): Promise<ApiResponse> {
    // Read anew at each call, so a session that has changed since the last one is taken into
    // account.
    const key = await this.dataBaseController.getKey();
    // A missing key and an empty one are treated alike: no request leaves, and the caller gets a
    // 200 with no shops, not a failure.
    if (key === undefined || key === '') return localAnswer(OWN_SHOPS_PATH, 200, { data: [] });
    return this.apiClient.getData(withQuery(OWN_SHOPS_PATH, [['keySecret', key]]));
  }

  newBoutique(form: FormBody): Promise<ApiResponse> {
    return this.apiClient.postData('/boutique/user/new', form);
  }

  /** One page of the shops the user follows. */
  abonnementForUser(key: string | null | undefined, page: number): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/abonnement/user', [['keySecret', key], ['page', page]]));
  }

  /** Follows the shop, or leaves it when it is followed already: the back end decides. */
  abonnementAdd(body: JsonBody): Promise<ApiResponse> {
    return this.apiClient.postData('/abonnement', body);
  }

  /**
   * A shop is changed through three separate paths: its details here, its location and its image
   * below. Only the image goes as a form; the other two are JSON.
   */
  updateBoutique(body: JsonBody): Promise<ApiResponse> {
    return this.apiClient.postData('/boutique/update', body);
  }

  updateLocalisationBoutique(body: JsonBody): Promise<ApiResponse> {
    return this.apiClient.postData('/boutique/localisation', body);
  }

  updateImageBoutique(form: FormBody): Promise<ApiResponse> {
    return this.apiClient.postData('/boutique/image/new', form);
  }

  // ---- the selected shop's tabs ----

  getListProduitForBoutique(codeBoutique: string): Promise<ApiResponse> {
    // CategoryBoutiqueRepo asks for the same path with the same parameter, so a change to either
    // must be made in both.
    return this.apiClient.getData(withQuery('/boutique/read/produit', [['codeBoutique', codeBoutique]]));
  }

  newProduit(form: FormBody): Promise<ApiResponse> {
    return this.apiClient.postData('/produit/new', form);
  }

  /** Changes a product's state (the seller's delete button). */
  desibledProduitFB(body: JsonBody): Promise<ApiResponse> {
    return this.apiClient.postData('/produit/state', body);
  }

  updateProduitFB(body: JsonBody): Promise<ApiResponse> {
    return this.apiClient.postData('/produit/update', body);
  }

  newProduitiMAGEFB(form: FormBody): Promise<ApiResponse> {
    return this.apiClient.postData('/produit/image/add', form);
  }

  /**
   * Takes the same kind of form as the method above, but posts to "update" where that one posts to
   * "add"; the path alone tells the two apart.
   */
  updateProduitiMAGEFB(form: FormBody): Promise<ApiResponse> {
    return this.apiClient.postData('/produit/image/update', form);
  }

  getListCommandeForBoutique(codeBoutique: string): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/commande/boutique/read', [['codeBoutique', codeBoutique]]));
  }

  /**
   * Differs from the request above only by the final capital H of its path, which must keep its
   * case.
   */
  getListHCommandeForBoutique(codeBoutique: string): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/commande/boutique/readH', [['codeBoutique', codeBoutique]]));
  }

  getListShortBoutique(codeBoutique: string): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/short/boutique/read', [['codeBoutique', codeBoutique]]));
  }

  newShort(form: FormBody): Promise<ApiResponse> {
    return this.apiClient.postData('/short/new', form);
  }
}
