let counter = 0;

/** A fresh store directory for one test (the stand-in SQLite keeps files per path). */
export function freshStoreDirectory(label = 'store'): string {
  counter += 1;
  return `file:///mock/document/${label}-${counter}-${Date.now()}`;
}
