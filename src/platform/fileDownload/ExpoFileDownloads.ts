import { Directory, File, Paths } from 'expo-file-system';
import { mimeTypeOf, uniqueFileName, type DownloadProgressListener, type FileDownloads, type SavedDownload } from './FileDownloads';

// The public Download folder, offered first when the platform asks the user for access.
const DOWNLOAD_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

/**
 * Downloads through expo-file-system into the app's cache, then writes the file into the
 * public Download folder through the platform's storage access (the user grants the folder
 * once per run). The cache copy is removed whatever happens.
 */
export class ExpoFileDownloads implements FileDownloads {
  private folder: Directory | undefined;

  async saveToDownloads(url: string, fileName: string, onProgress?: DownloadProgressListener): Promise<SavedDownload> {
    const temporary = new File(Paths.cache, `download-${Date.now()}.part`);
    try {
      await File.downloadFileAsync(url, temporary, {
        idempotent: true,
        onProgress: (progress) => onProgress?.(progress.bytesWritten, progress.totalBytes),
      });
      const folder = await this.downloadFolder();
      const taken = new Set(folder.list().map((entry) => entry.name));
      const name = uniqueFileName(fileName, (n) => taken.has(n));
      const target = folder.createFile(name, mimeTypeOf(name));
      target.write(await temporary.bytes());
      return { name: target.name, location: target.uri };
    } finally {
      if (temporary.exists) temporary.delete();
    }
  }

  private async downloadFolder(): Promise<Directory> {
    this.folder ??= await Directory.pickDirectoryAsync(DOWNLOAD_TREE);
    return this.folder;
  }
}
