import { BrowserFileDownloads } from './BrowserFileDownloads';
import type { FileDownloads } from './FileDownloads';

declare global {
  // Read by the browser journeys to see which files the app saved.
  var __qevoDownloads: BrowserFileDownloads | undefined;
}

/** The browser's downloads. */
export function createPlatformFileDownloads(): FileDownloads {
  const downloads = new BrowserFileDownloads();
  globalThis.__qevoDownloads = downloads;
  return downloads;
}
