import { fetchBytes } from './fetchBytes';
import { mimeTypeOf, uniqueFileName, type DownloadProgressListener, type FileDownloads, type SavedDownload } from './FileDownloads';

// The object address outlives the click long enough for the browser to start saving.
const REVOKE_AFTER_MS = 60_000;

/**
 * The browser's own download: the file is fetched, then handed to the browser as a link
 * with a file name. Names saved in this run are not given twice.
 */
export class BrowserFileDownloads implements FileDownloads {
  /** Every file saved in this run, oldest first. */
  readonly saved: SavedDownload[] = [];

  async saveToDownloads(url: string, fileName: string, onProgress?: DownloadProgressListener): Promise<SavedDownload> {
    const bytes = await fetchBytes(url, onProgress);
    const name = uniqueFileName(fileName, (n) => this.saved.some((s) => s.name === n));
    const href = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(name) }));
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
    const saved = { name, location: name };
    this.saved.push(saved);
    return saved;
  }
}
