/*
 * Runs ExpoFileDownloads against an in-memory replacement for expo-file-system. A download first
 * lands in the cache map and a write puts the bytes into the downloads map, so the tests can tell
 * a finished save from a leftover temporary copy. One storage object is shared by the fake and the
 * tests, and is emptied before each test.
 */
import { ExpoFileDownloads } from './ExpoFileDownloads';

/** The phone's storage as the fake below keeps it: the app's cache and the picked Download folder. */
interface MockStorage {
  cache: Map<string, Uint8Array>;
  downloads: Map<string, Uint8Array>;
  picks: number;
  /** What the next download sends, or the error it fails with after a first chunk. */
  next: Uint8Array | Error;
}

// The device's file system is a device facility: a small in-memory stand-in of the calls used.
jest.mock('expo-file-system', () => {
  // The storage is created inside the factory because Jest moves jest.mock above the imports,
  // before the file's own constants exist. It is returned with the fake classes so the tests can
  // reach it.
  const storage: MockStorage = { cache: new Map(), downloads: new Map(), picks: 0, next: new Uint8Array() };
  class File {
    readonly name: string;
    /**
     * The parent is ignored, so a file is known by its name alone. Reading, exists and delete look
     * in the cache, while write goes to downloads.
     */
    constructor(_parent: unknown, name: string) {
      this.name = name;
    }
    get uri(): string {
      return `content://downloads/${this.name}`;
    }
    get exists(): boolean {
      return storage.cache.has(this.name);
    }
    delete(): void {
      storage.cache.delete(this.name);
    }
    async bytes(): Promise<Uint8Array> {
      return storage.cache.get(this.name) ?? new Uint8Array();
    }
    write(bytes: Uint8Array): void {
      storage.downloads.set(this.name, bytes);
    }
    static async downloadFileAsync(
      _url: string,
      target: File,
      options: { onProgress(progress: { bytesWritten: number; totalBytes: number }): void },
    ): Promise<File> {
      const next = storage.next;
      // One byte is cached before a possible failure, so a download that breaks off leaves a
      // partial file for the code under test to remove.
      storage.cache.set(target.name, new Uint8Array([1]));
      options.onProgress({ bytesWritten: 1, totalBytes: next instanceof Error ? 10 : next.length });
      if (next instanceof Error) throw next;
      storage.cache.set(target.name, next);
      options.onProgress({ bytesWritten: next.length, totalBytes: next.length });
      return target;
    }
  }
  class Directory {
    list(): { name: string }[] {
      // Reflects what has been written so far, which lets the second save find the first one's
      // name taken.
      return [...storage.downloads.keys()].map((name) => ({ name }));
    }
    createFile(name: string): File {
      return new File(this, name);
    }
    static async pickDirectoryAsync(): Promise<Directory> {
      storage.picks += 1;
      return new Directory();
    }
  }
  return { File, Directory, Paths: { cache: 'cache' }, storage };
});

const storage = (jest.requireMock('expo-file-system') as { storage: MockStorage }).storage;
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

// The mock's storage outlives each test, so files, the pick count and the next response are all
// reset.
beforeEach(() => {
  storage.cache.clear();
  storage.downloads.clear();
  storage.picks = 0;
  storage.next = PDF;
});

it('saves beside an invoice of the same name instead of over it, asks for the folder once, and leaves no cache copy', async () => {
  const downloads = new ExpoFileDownloads();
  const progress: [number, number][] = [];
  const first = await downloads.saveToDownloads('https://api.qevo.example/factures/C-44.pdf', 'facture_14_3_9.pdf', (r, t) => progress.push([r, t]));
  // No listener is passed this time, so progress keeps only the first save's reports: 1 of 4
  // bytes, then 4 of 4.
  const second = await downloads.saveToDownloads('https://api.qevo.example/factures/C-45.pdf', 'facture_14_3_9.pdf');

  expect([first.name, second.name]).toEqual(['facture_14_3_9.pdf', 'facture_14_3_9 (1).pdf']);
  expect(second.location).toBe('content://downloads/facture_14_3_9 (1).pdf');
  expect(storage.downloads.get('facture_14_3_9.pdf')).toEqual(PDF);
  expect(progress).toEqual([[1, 4], [4, 4]]);
  expect(storage.picks).toBe(1);
  expect(storage.cache.size).toBe(0);
});

it('saves nothing and leaves no cache copy when the download fails half-way', async () => {
  storage.next = new Error('connection reset');
  await expect(new ExpoFileDownloads().saveToDownloads('https://api.qevo.example/factures/C-44.pdf', 'facture_9_5_7.pdf')).rejects.toThrow('connection reset');
  // Together the two sizes show that the error came before the write to downloads and that the
  // partial cache file was still deleted.
  expect(storage.downloads.size).toBe(0);
  expect(storage.cache.size).toBe(0);
});
