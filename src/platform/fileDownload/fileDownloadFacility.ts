import type { FileDownloads } from './FileDownloads';
import { createPlatformFileDownloads } from './platformFileDownloads';

let facility: FileDownloads | undefined;

/** The process's one download facility, created at its first use. */
export function fileDownloads(): FileDownloads {
  facility ??= createPlatformFileDownloads();
  return facility;
}

/** Puts another facility in place (tests give a recording one). */
export function setFileDownloads(replacement: FileDownloads): void {
  facility = replacement;
}

/** Puts the device's own facility back. */
export function resetFileDownloads(): void {
  facility = undefined;
}
