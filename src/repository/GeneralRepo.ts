import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the home area; its endpoints come with the home feature. */
export class GeneralRepo {
  constructor(readonly apiClient: ApiClient) {}
}
