import { ExpoFileDownloads } from './ExpoFileDownloads';
import type { FileDownloads } from './FileDownloads';

/** The phone's public download folder. */
export function createPlatformFileDownloads(): FileDownloads {
  return new ExpoFileDownloads();
}
