import type { ApiClient, ApiResponse } from '../utils/Services/ApiClient';
import { withQuery, type QueryValue } from '../utils/Services/query';

/** Requests of the product lists; each answer is a {"data": [product, ...]} object. */
export class ProduitRepo {
  constructor(readonly apiClient: ApiClient) {}

  getListProduitPopular(page: number, key: QueryValue): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/produit/read/popular', [['page', page], ['keySecret', key]]));
  }

  /** A home section's full list: the popular list narrowed to the section's `type`. */
  getListProduitBuyHomeSelect(page: number, type: number, key: QueryValue): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/produit/read/popular', [['page', page], ['keySecret', key], ['type', type]]));
  }

  /** `interests`: the chosen category ids joined with ",". */
  getListProduitInterest(page: number, key: QueryValue, interests: string): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/produit/read/interest', [['page', page], ['keySecret', key], ['interest', interests]]));
  }

  getListProduitSupplementaire(codeProduit: string, page: number, key: QueryValue): Promise<ApiResponse> {
    return this.apiClient.getData(
      withQuery('/produit/from/category', [['codeProduit', codeProduit], ['page', page], ['keySecret', key]]),
    );
  }

  getListProduitPreference(page: number, key: QueryValue): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/like/produit', [['page', page], ['keySecret', key]]));
  }
}
