import type { ApiClient, ApiResponse } from '../utils/Services/ApiClient';

/** Requests of the wallet area. */
export class TransactionRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The wallet movements of the user `id`. */
  getListTransaction(id: number): Promise<ApiResponse> {
    return this.apiClient.postData('/transaction/read', { id });
  }
}
