import { FOR_YOU_PAGE, SUIVIS_PAGE, type PageController, type ShortController } from '../../controller/ShortController';
import type { ShortModel } from '../../model/data/ShortModel';
import type { ShortVideoPlayer } from '../../platform/videoPlayer/ShortVideoPlayer';

/** What the feed screen reads and calls for one of its two feeds. */
export interface Feed {
  readonly page: typeof FOR_YOU_PAGE | typeof SUIVIS_PAGE;
  list(c: ShortController): ShortModel[];
  index(c: ShortController): number;
  player(c: ShortController): ShortVideoPlayer | null;
  pager(c: ShortController): PageController;
  /** A load of the feed is on its way, or none has answered yet. */
  waiting(c: ShortController, signedIn: boolean): boolean;
  handIn(c: ShortController, player: ShortVideoPlayer): void;
  change(c: ShortController, index: number): Promise<void>;
}

export const FOR_YOU: Feed = {
  page: FOR_YOU_PAGE,
  list: (c) => c.listForYouShort,
  index: (c) => c.indexForYou,
  player: (c) => c.controllerForYou,
  pager: (c) => c._pageForYouController,
  waiting: (c) => c.isLoadShort || c.pageForYou === 1,
  handIn: (c, player) => c.setControllerForYou(player),
  change: (c, index) => c.changeVideoForYou(index),
};

/** The followed shops' feed is loaded only for a signed-in user. */
export const SUIVIS: Feed = {
  page: SUIVIS_PAGE,
  list: (c) => c.listSuivisShort,
  index: (c) => c.indexSuivis,
  player: (c) => c.controllerSuivis,
  pager: (c) => c._pageSuivisController,
  waiting: (c, signedIn) => signedIn && (c.isLoadSuivis || c.pageSuivis === 1),
  handIn: (c, player) => c.setControllerSuivis(player),
  change: (c, index) => c.changeVideoSuivis(index),
};
