import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the checkout area; its endpoints come with the checkout feature. */
export class BuyShoopingCartRepo {
  constructor(readonly apiClient: ApiClient) {}
}
