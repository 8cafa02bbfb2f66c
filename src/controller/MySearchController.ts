import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { SearchRepo } from '../repository/SearchRepo';
import { DataBaseController } from './DataBaseController';

/** Search. */
export class MySearchController extends Controller {
  readonly dataBaseController: DataBaseController;

  constructor(readonly searchRepo: SearchRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
  }
}
