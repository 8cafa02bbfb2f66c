import type { LocalNotifications } from './LocalNotifications';
import { RecordingLocalNotifications } from './RecordingLocalNotifications';

declare global {
  // Read by the browser journeys to see which notifications the app raised.
  var __qevoNotifications: RecordingLocalNotifications | undefined;
}

/** The browser has no notification area of ours: record what would be shown. */
export function createPlatformNotifications(): LocalNotifications {
  const recording = new RecordingLocalNotifications();
  globalThis.__qevoNotifications = recording;
  return recording;
}
