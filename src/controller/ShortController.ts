import { Controller } from '../framework/Controller';
import { find } from '../framework/registry';
import type { ShortRepo } from '../repository/ShortRepo';
import { DataBaseController } from './DataBaseController';

/** The short-video feeds, their players and comments. */
export class ShortController extends Controller {
  readonly dataBaseController: DataBaseController;

  constructor(readonly shortRepo: ShortRepo) {
    super();
    this.dataBaseController = find(DataBaseController);
  }

  async getListForYouShort(): Promise<void> {
    /* filled by the short-video feature (for-you feed) */
  }

  async getListSuivisShort(): Promise<void> {
    /* filled by the short-video feature (followed feed) */
  }

  /** Releases every video player. */
  disposePLayerAll(): void {
    /* filled by the short-video feature */
  }
}
