import type { ApiClient, ApiResponse } from '../utils/Services/ApiClient';
import { withQuery, type QueryValue } from '../utils/Services/query';

/** Requests of the shell: the home page's data and the payment modes. */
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
}
