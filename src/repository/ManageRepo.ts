import type { DataBaseController } from '../controller/DataBaseController';
import type { ApiClient } from '../utils/Services/ApiClient';

/** Requests of the account area; its endpoints come with the account feature. */
export class ManageRepo {
  constructor(
    readonly dataBaseController: DataBaseController,
    readonly apiClient: ApiClient,
  ) {}
}
