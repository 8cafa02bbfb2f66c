import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the search area; its endpoints come with the search feature. */
export class SearchRepo {
  constructor(readonly apiClient: ApiClient) {}
}
