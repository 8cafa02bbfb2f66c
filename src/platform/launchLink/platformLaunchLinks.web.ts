/*
 * Gives the web build the address its page was opened at.
 */
import { BrowserLaunchLinks } from './BrowserLaunchLinks';
import type { LaunchLinks } from './LaunchLinks';

export function createPlatformLaunchLinks(): LaunchLinks {
  return new BrowserLaunchLinks();
}
