import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the category area; its endpoints come with the category feature. */
export class CategoryBoutiqueRepo {
  constructor(readonly apiClient: ApiClient) {}
}
