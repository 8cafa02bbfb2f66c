import type { LaunchLinks } from './LaunchLinks';
import { createPlatformLaunchLinks } from './platformLaunchLinks';

let facility: LaunchLinks | undefined;

/** The process's one launch-link source, created at its first use. */
export function launchLinks(): LaunchLinks {
  facility ??= createPlatformLaunchLinks();
  return facility;
}

/** Puts another source in place (tests give a recording one). */
export function setLaunchLinks(replacement: LaunchLinks): void {
  facility = replacement;
}

/** Puts the device's own source back. */
export function resetLaunchLinks(): void {
  facility = undefined;
}
