/*
 * Gives callers a new Expo-backed facility on each call, typed only as the interface.
 */
import { ExpoLocalNotifications } from './ExpoLocalNotifications';
import type { LocalNotifications } from './LocalNotifications';

/** The device's notification area. */
export function createPlatformNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
