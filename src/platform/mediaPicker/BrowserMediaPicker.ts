import { FormFile } from '../../utils/Services/FormBody';
import type { ImageSource, MediaPicker, PickedMedia } from './MediaPicker';

/**
 * The browser's file chooser: a hidden file input, clicked once per pick. The browser has
 * no camera capture here, so both image sources open the chooser.
 */
export class BrowserMediaPicker implements MediaPicker {
  pickImage(_source: ImageSource): Promise<PickedMedia | undefined> {
    return choose('image/*');
  }

  pickVideo(): Promise<PickedMedia | undefined> {
    return choose('video/*');
  }
}

function choose(accept: string): Promise<PickedMedia | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (media: PickedMedia | undefined): void => {
      input.remove();
      resolve(media);
    };
    input.addEventListener('change', () => {
      const chosen = input.files?.[0];
      if (!chosen) {
        done(undefined);
        return;
      }
      const uri = URL.createObjectURL(chosen);
      done({
        uri,
        file: async (filename) => FormFile.fromBytes(new Uint8Array(await chosen.arrayBuffer()), filename),
      });
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
