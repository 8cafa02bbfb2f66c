import type { FormFile } from '../../utils/Services/FormBody';

/** A picture or video the user picked. */
export interface PickedMedia {
  /** Where it can be shown from (a preview image reads it). */
  readonly uri: string;
  /** The picked content as a file part of an upload, sent under `filename`. */
  file(filename: string): Promise<FormFile>;
}

export type ImageSource = 'camera' | 'gallery';

/** The device's media picker: one photo from the camera or the gallery, one video from the gallery. */
export interface MediaPicker {
  /** Yields nothing when the user closes the picker without a choice. */
  pickImage(source: ImageSource): Promise<PickedMedia | undefined>;
  pickVideo(): Promise<PickedMedia | undefined>;
}
