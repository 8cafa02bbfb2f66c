import { BrowserShareSheet } from './BrowserShareSheet';
import { recordedShares } from './recordedShares';
import type { ShareSheet } from './ShareSheet';

/**
 * The browser's share sheet where it has one (phones mostly). Elsewhere, as in headless
 * browsers, there is nothing to hand the text to: the shares are recorded instead. Builds with
 * test hooks always record, whatever the browser offers; the build writes the switch's value in.
 */
export function createPlatformShareSheet(): ShareSheet {
  if (process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS !== '1' && typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    return new BrowserShareSheet(navigator);
  }
  return recordedShares();
}
