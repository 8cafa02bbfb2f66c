import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the product-list area; its endpoints come with the product-list feature. */
export class ProduitRepo {
  constructor(readonly apiClient: ApiClient) {}
}
