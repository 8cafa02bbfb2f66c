/*
 * Gives the launch-link facility its source built on expo-linking.
 */
import { ExpoLaunchLinks } from './ExpoLaunchLinks';
import type { LaunchLinks } from './LaunchLinks';

export function createPlatformLaunchLinks(): LaunchLinks {
  return new ExpoLaunchLinks();
}
