import type { LocalNotifications } from './LocalNotifications';
import { RecordingLocalNotifications } from './RecordingLocalNotifications';

declare global {
  // Read by the browser journeys (test-hook builds only) to see which notifications the app raised.
  var __qevoNotifications: RecordingLocalNotifications | undefined;
}

/** The browser has no notification area of ours: record what would be shown. */
export function createPlatformNotifications(): LocalNotifications {
  const recording = new RecordingLocalNotifications();
  // Only builds with test hooks expose it; the build writes the switch's value in.
  if (process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS === '1') globalThis.__qevoNotifications = recording;
  return recording;
}
