/*
 * Reads the catalogue through GET requests only, and hands back the client's answers untouched.
 */
import type { ApiClient, ApiResponse } from '../utils/Services/ApiClient';
import { withQuery, type QueryValue } from '../utils/Services/query';

/** Requests of the catalogue: categories, the shops of a category, all shops, a shop's products. */
export class CategoryBoutiqueRepo {
  constructor(readonly apiClient: ApiClient) {}

  getListCategory(): Promise<ApiResponse> {
    return this.apiClient.getData('/category/read');
  }

  /**
   * The category's id and the caller's secret both travel in the query; the store is not consulted
   * here.
   */
  getListBoutiqueForCategory(id: number, secret: QueryValue): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/category/read/boutique', [['id', id], ['keySecret', secret]]));
  }

  /**
   * Sends no secret, unlike the two shop lists around it.
   */
  getListProduitForBoutique(codeBoutique: string): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/boutique/read/produit', [['codeBoutique', codeBoutique]]));
  }

  getListBoutiques(secret: QueryValue): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/boutique/read/all', [['keySecret', secret]]));
  }
}
