import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the customer-service area; its endpoints come with the customer-service feature. */
export class ServiceClientRepo {
  constructor(readonly apiClient: ApiClient) {}
}
