import type { ApiClient, ApiResponse } from '../utils/Services/ApiClient';
import { withQuery } from '../utils/Services/query';

/** What a start or a message of a negotiation sends. */
export interface NegociationStartBody {
  codeProduit: string;
  keySecret: string | null;
}

export interface NegociationMessageBody {
  codeNegociation: string;
  keySecret: string | null;
  message: string;
}

/** Requests of the price-negotiation area; every answer is returned as it came. */
export class NegociationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The user's negotiations. */
  getListnegociationProduit(secret: string | null | undefined): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/negociation/list', [['keySecret', secret]]));
  }

  /** Opens a negotiation on a product; the answer's "data" holds its room ("canal") and first message. */
  negociationProduit(body: NegociationStartBody): Promise<ApiResponse> {
    return this.apiClient.postData('/negociation/start', { ...body });
  }

  /** The messages of one negotiation, asked for by its code. */
  getListMessagenegociationProduit(code: string): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/negociation/message/list', [['code', code]]));
  }

  /** Sends a message; it comes back as a live event of the negotiation's room. */
  negociationMessageNew(body: NegociationMessageBody): Promise<ApiResponse> {
    return this.apiClient.postData('/negociation/message/new', { ...body });
  }
}
