import { FormFile } from '../../utils/Services/FormBody';
import type { ImageSource, MediaPicker, PickedMedia } from './MediaPicker';

/** A picked file for tests: its bytes are what the upload carries. */
export function pickedBytes(bytes: Uint8Array, uri = 'file:///picked/photo.jpg'): PickedMedia {
  return { uri, file: async (filename) => FormFile.fromBytes(bytes, filename) };
}

/**
 * A media picker for tests: each pick takes the next queued answer (nothing when the queue
 * is empty, as when the user closes the picker) and `calls` records what was asked.
 */
export class RecordingMediaPicker implements MediaPicker {
  readonly calls: (ImageSource | 'video')[] = [];
  readonly answers: (PickedMedia | undefined | Error)[] = [];

  pickImage(source: ImageSource): Promise<PickedMedia | undefined> {
    this.calls.push(source);
    return this.next();
  }

  pickVideo(): Promise<PickedMedia | undefined> {
    this.calls.push('video');
    return this.next();
  }

  private async next(): Promise<PickedMedia | undefined> {
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
