import { BrowserFileDownloads } from './BrowserFileDownloads';
import type { FileDownloads } from './FileDownloads';

declare global {
  // Read by the browser journeys (test-hook builds only) to see which files the app saved.
  var __qevoDownloads: BrowserFileDownloads | undefined;
}

/** The browser's downloads. */
export function createPlatformFileDownloads(): FileDownloads {
  const downloads = new BrowserFileDownloads();
  // Only builds with test hooks expose it; the build writes the switch's value in.
  if (process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS === '1') globalThis.__qevoDownloads = downloads;
  return downloads;
}
