import type { ApiClient, ApiResponse } from '../utils/Services/ApiClient';
import { withQuery } from '../utils/Services/query';

/** What a customer-service message sends. */
export interface EchangeMessageBody {
  codeCommunication: string;
  keySecret: string | null;
  message: string;
}

/** Requests of the customer-service chat; every answer is returned as it came. */
export class ServiceClientRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The conversation of the room `code` (the user's communication code). */
  getEchange(code: string): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/communication/message/list', [['code', code]]));
  }

  /** Sends a message; it comes back as a live event of the user's room. */
  echangeMessageNew(body: EchangeMessageBody): Promise<ApiResponse> {
    return this.apiClient.postData('/communication/message/new', { ...body });
  }
}
