import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the short-video area; its endpoints come with the short-video feature. */
export class ShortRepo {
  constructor(readonly apiClient: ApiClient) {}
}
