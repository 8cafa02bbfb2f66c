/*
 * Gives the media-picker facility its picker built on expo-image-picker.
 */
import { ExpoMediaPicker } from './ExpoMediaPicker';
import type { MediaPicker } from './MediaPicker';

export function createPlatformMediaPicker(): MediaPicker {
  return new ExpoMediaPicker();
}
