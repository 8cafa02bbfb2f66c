import type { ApiClient, ApiResponse } from '../utils/Services/ApiClient';
import { withQuery } from '../utils/Services/query';

/** The session secret as the store gives it; none goes as the text "null". */
type Secret = string | null | undefined;

/** The shop and product named by a shared link, asked for by their codes. */
export class LinkRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The answer's "data" is the shop with its products. */
  getUniLinkBoutique(code: string, secret: Secret): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/link/boutique/read', [['codeBoutique', code], ['keySecret', secret]]));
  }

  /** The answer's "data" is the product. */
  getUniLinkProduit(code: string, secret: Secret): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/link/produit/read', [['codeProduit', code], ['keySecret', secret]]));
  }
}
