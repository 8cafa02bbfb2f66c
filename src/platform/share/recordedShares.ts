import { RecordingShareSheet } from './RecordingShareSheet';

declare global {
  // Read by the browser journeys (test-hook builds only) to see what the app shared.
  var __qevoShares: RecordingShareSheet | undefined;
}

/** A recording share sheet; builds with test hooks expose it to the journeys. */
export function recordedShares(): RecordingShareSheet {
  const recording = new RecordingShareSheet();
  // The build writes the switch's value in.
  if (process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS === '1') globalThis.__qevoShares = recording;
  return recording;
}
