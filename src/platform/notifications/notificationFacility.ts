import type { LocalNotifications } from './LocalNotifications';
import { createPlatformNotifications } from './platformNotifications';

let facility: LocalNotifications | undefined;

/** The process's one local-notification facility, created at its first use. */
export function localNotifications(): LocalNotifications {
  facility ??= createPlatformNotifications();
  return facility;
}

/** Puts another facility in place (tests give a recording one). */
export function setLocalNotifications(replacement: LocalNotifications): void {
  facility = replacement;
}
