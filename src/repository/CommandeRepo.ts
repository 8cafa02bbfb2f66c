import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the placed-orders area; its endpoints come with the placed-orders feature. */
export class CommandeRepo {
  constructor(readonly apiClient: ApiClient) {}
}
