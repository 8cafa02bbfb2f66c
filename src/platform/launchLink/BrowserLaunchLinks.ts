import type { LaunchLinks } from './LaunchLinks';

// Taken when the bundle loads: the app's own navigation never rewrites the address, but the
// launch link is the address the page was opened with.
const launchAddress: string | null = typeof window !== 'undefined' && window.location ? window.location.href : null;

/** The web build's launch link: the page address the app was opened at. */
export class BrowserLaunchLinks implements LaunchLinks {
  async initialLink(): Promise<string | null> {
    return launchAddress;
  }

  /** A running page receives no further links: a new address loads the app again. */
  listen(): void {}
}
