import { ExpoShareSheet } from './ExpoShareSheet';
import { recordedShares } from './recordedShares';
import type { ShareSheet } from './ShareSheet';

/** Builds with test hooks record what they share; the build writes the switch's value in. */
export function createPlatformShareSheet(): ShareSheet {
  return process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS === '1' ? recordedShares() : new ExpoShareSheet();
}
