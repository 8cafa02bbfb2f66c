import { fetchBytes } from './fetchBytes';
import { uniqueFileName, type DownloadProgressListener, type FileDownloads, type SavedDownload } from './FileDownloads';

/** Where the phone's public download folder is. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download/';

/**
 * A download folder in memory: the bytes are really fetched (from the test's back end), then
 * kept by name. It stands in for the device's folder in tests.
 */
export class RecordingFileDownloads implements FileDownloads {
  /** The folder's files by name, in the order they were saved. */
  readonly files = new Map<string, Uint8Array>();
  /** Every address asked for, oldest first, failed ones included. */
  readonly requested: string[] = [];

  async saveToDownloads(url: string, fileName: string, onProgress?: DownloadProgressListener): Promise<SavedDownload> {
    this.requested.push(url);
    const bytes = await fetchBytes(url, onProgress);
    const name = uniqueFileName(fileName, (n) => this.files.has(n));
    this.files.set(name, bytes);
    return { name, location: DOWNLOAD_FOLDER + name };
  }
}
