import type { ApiClient, ApiResponse } from '../utils/Services/ApiClient';

/** Requests of the placed-orders area. */
export class CommandeRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The product lines of one placed order, asked for by the back end's order id. */
  getListProduitForComm(idCom: number): Promise<ApiResponse> {
    return this.apiClient.postData('/commande/produit/read/user', { idCom });
  }
}
