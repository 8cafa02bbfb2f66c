/*
 * Opens the system gallery or camera through expo-image-picker and reduces the library's result to
 * one picked medium. A closed picker, an empty result and a refused camera permission all give
 * undefined, so callers cannot tell them apart.
 */
import * as ImagePicker from 'expo-image-picker';
import { FormFile } from '../../utils/Services/FormBody';
import type { ImageSource, MediaPicker, PickedMedia } from './MediaPicker';

function picked(result: ImagePicker.ImagePickerResult): PickedMedia | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  // The upload part is made only when `file` is called, from the same address the preview shows.
  return { uri: asset.uri, file: (filename) => FormFile.fromUri(asset.uri, filename) };
}

/** The Android picker of expo-image-picker. */
export class ExpoMediaPicker implements MediaPicker {
  async pickImage(source: ImageSource): Promise<PickedMedia | undefined> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };
    if (source === 'camera') {
      // Must come before the launch: without the grant the camera is never opened.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      return picked(await ImagePicker.launchCameraAsync(options));
    }
    return picked(await ImagePicker.launchImageLibraryAsync(options));
  }

  async pickVideo(): Promise<PickedMedia | undefined> {
    return picked(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsMultipleSelection: false }));
  }
}
