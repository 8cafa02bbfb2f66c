/** The browser has no file system; the web driver only uses the path as a storage name. */
export function documentsDirectory(): string {
  return 'browser://documents/';
}
