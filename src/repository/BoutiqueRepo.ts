import type { DataBaseController } from '../controller/DataBaseController';
import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the seller-shop area; its endpoints come with the seller-shop feature. */
export class BoutiqueRepo {
  constructor(
    readonly dataBaseController: DataBaseController,
    readonly apiClient: ApiClient,
  ) {}
}
