import type { ApiClient, ApiResponse } from '../utils/Services/ApiClient';
import { withQuery } from '../utils/Services/query';

/**
 * The search page's one request. `type` is the kind of results asked for (0 products,
 * 1 shops, 2 categories, 3 videos) or null for all four, sent as the text "null"; the typed
 * text goes encoded, so "&", "=" or accents stay one value. Returns the answer unchanged.
 */
export class SearchRepo {
  constructor(readonly apiClient: ApiClient) {}

  searchData(type: number | null, search: string, page: number, secret: string | null | undefined): Promise<ApiResponse> {
    return this.apiClient.getData(
      withQuery('/search', [
        ['type', type],
        ['search', search],
        ['page', page],
        ['keySecret', secret],
      ]),
    );
  }
}
