/** Bytes received so far and the total expected (-1 when the server did not say). */
export type DownloadProgressListener = (received: number, total: number) => void;

/** Where a download was saved. */
export interface SavedDownload {
  /** The file's name in the download folder (the asked name, or it with a suffix). */
  name: string;
  /** The file's address on the device, or its name in the browser. */
  location: string;
}

/** Saving files from the network into the device's public download folder. */
export interface FileDownloads {
  /**
   * Downloads `url` with a GET and saves it as `fileName`; when that name is taken the file
   * gets a suffix before its extension instead of overwriting the other. Fails on a transport
   * failure or a status other than 2xx, and then saves nothing.
   */
  saveToDownloads(url: string, fileName: string, onProgress?: DownloadProgressListener): Promise<SavedDownload>;
}

/** "facture.pdf", else "facture (1).pdf", "facture (2).pdf", ...: the first name not taken. */
export function uniqueFileName(fileName: string, taken: (name: string) => boolean): string {
  if (!taken(fileName)) return fileName;
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!taken(candidate)) return candidate;
  }
}

/** The content type a saved file is announced with. */
export function mimeTypeOf(fileName: string): string {
  return fileName.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}
