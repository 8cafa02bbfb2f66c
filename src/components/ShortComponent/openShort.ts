import { ShortController } from '../../controller/ShortController';
import { pushScreen } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { logFailure } from '../../utils/functions/logFailure';
import type { ViewFunctions } from '../../utils/functions/viewFunctions';
import { SingleShortView } from '../../Views/Short/SingleShortView';

/**
 * Opens the video `id` on its own page: the loading dialog while it loads, then the
 * single-video screen. True when that screen was pushed. A video that cannot be had (none
 * named, gone, no answer) opens nothing and says "Erreur". It never fails: the dialog always
 * closes.
 */
export async function openShort(id: number, viewFunctions: ViewFunctions): Promise<boolean> {
  const shorts = find(ShortController);
  // No video to ask for: nothing could open.
  let found = false;
  if (id > 0) {
    viewFunctions.loading();
    try {
      found = await shorts.getUniqueShort(id);
    } catch (error: unknown) {
      logFailure('openShort', error);
    } finally {
      // Only the dialog: a plain back would close a showing snackbar and leave the dialog up.
      viewFunctions.closeLoader();
    }
  }
  if (!found) {
    viewFunctions.snackBar('Note', 'Erreur', false);
    return false;
  }
  // Released before the single-video screen makes its own player, so that one plays on.
  shorts.disposePLayerAll();
  pushScreen(SingleShortView);
  return true;
}
