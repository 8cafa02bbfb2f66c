import type { ApiClient, ApiResponse, JsonBody } from '../utils/Services/ApiClient';

/** Requests of the checkout: the delivery points and placing an order. */
export class BuyShoopingCartRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Every delivery point. */
  getLivraison_point(): Promise<ApiResponse> {
    return this.apiClient.getData('/point_livraison/read');
  }

  /** Places an order; the body's key order is the one the back end reads. */
  buyCart(body: JsonBody): Promise<ApiResponse> {
    return this.apiClient.postData('/commande/newX', body);
  }
}
