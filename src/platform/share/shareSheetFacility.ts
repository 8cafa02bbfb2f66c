import { createPlatformShareSheet } from './platformShareSheet';
import type { ShareSheet } from './ShareSheet';

let facility: ShareSheet | undefined;

/** The process's one share sheet, created at its first use. */
export function shareSheet(): ShareSheet {
  facility ??= createPlatformShareSheet();
  return facility;
}

/** Puts another sheet in place (tests give a recording one). */
export function setShareSheet(replacement: ShareSheet): void {
  facility = replacement;
}

/** Puts the device's own sheet back. */
export function resetShareSheet(): void {
  facility = undefined;
}
