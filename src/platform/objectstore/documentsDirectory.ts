import { Paths } from 'expo-file-system';

/** The application documents directory, as a file:// URI. */
export function documentsDirectory(): string {
  return Paths.document.uri;
}
