import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the negotiation area; its endpoints come with the negotiation feature. */
export class NegociationRepo {
  constructor(readonly apiClient: ApiClient) {}
}
