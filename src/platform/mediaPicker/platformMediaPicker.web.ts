/*
 * Gives the web build a picker that opens the browser's file chooser.
 */
import { BrowserMediaPicker } from './BrowserMediaPicker';
import type { MediaPicker } from './MediaPicker';

export function createPlatformMediaPicker(): MediaPicker {
  return new BrowserMediaPicker();
}
