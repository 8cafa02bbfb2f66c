import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the launch-link area; its endpoints come with the launch-link feature. */
export class LinkRepo {
  constructor(readonly apiClient: ApiClient) {}
}
