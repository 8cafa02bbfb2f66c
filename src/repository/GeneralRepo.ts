import type { ApiClient, ApiResponse, JsonBody } from '../utils/Services/ApiClient';
import { withQuery, type QueryValue } from '../utils/Services/query';

/** Requests of the shell: the home page's data, payment modes, likes, ratings and notifications. */
export class GeneralRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Sections, popular products, categories and shops of the home page. */
  getHome(key: QueryValue): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/home', [['keySecret', key]]));
  }

  /** The payment modes; no session is needed. */
  getModePaiement(): Promise<ApiResponse> {
    return this.apiClient.getData('/modepaiement/read');
  }

  /** {"codeProduit", "keySecret"}: likes the product, or takes the like back. */
  addLikeProduit(body: JsonBody): Promise<ApiResponse> {
    return this.apiClient.postData('/like/produit', body);
  }

  /** {"note", "codeBoutique", "keySecret"}. */
  addNotationBoutique(body: JsonBody): Promise<ApiResponse> {
    return this.apiClient.postData('/notation/boutique', body);
  }

  getListNotifications(page: number, key: QueryValue): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/notifications', [['page', page], ['keySecret', key]]));
  }

  /** Marks a notification read; no session is sent. */
  readNotifications(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/notifications/read', [['id', id]]));
  }
}
