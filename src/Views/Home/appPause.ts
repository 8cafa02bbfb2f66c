import { AppState, type AppStateStatus } from 'react-native';
import { ShortController } from '../../controller/ShortController';
import { find } from '../../framework/registry';
import { logFailure } from '../../utils/functions/logFailure';

let watching = false;

function onChange(state: AppStateStatus): void {
  if (state !== 'background') return;
  try {
    find(ShortController).pausePlay();
  } catch (error: unknown) {
    logFailure('app pause', error);
  }
}

/**
 * From the first home page on, for the rest of the run: each time the app goes to the
 * background, the video players of both feeds pause. (In the browser the page being hidden
 * counts as the background.)
 */
export function watchAppPause(): void {
  if (watching) return;
  watching = true;
  AppState.addEventListener('change', onChange);
}
