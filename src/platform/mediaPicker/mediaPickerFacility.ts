import type { MediaPicker } from './MediaPicker';
import { createPlatformMediaPicker } from './platformMediaPicker';

let facility: MediaPicker | undefined;

/** The process's one media picker, created at its first use. */
export function mediaPicker(): MediaPicker {
  facility ??= createPlatformMediaPicker();
  return facility;
}

/** Puts another picker in place (tests give a recording one). */
export function setMediaPicker(replacement: MediaPicker): void {
  facility = replacement;
}

/** Puts the device's own picker back. */
export function resetMediaPicker(): void {
  facility = undefined;
}
