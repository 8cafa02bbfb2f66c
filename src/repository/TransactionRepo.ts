import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the wallet area; its endpoints come with the wallet feature. */
export class TransactionRepo {
  constructor(readonly apiClient: ApiClient) {}
}
