import { ExpoShortVideoPlayer } from './ExpoShortVideoPlayer';
import type { LocalVideoPlayer } from './ShortVideoPlayer';

/** A video file on the device (or a picked file in the browser) played by expo-video. */
export class ExpoLocalVideoPlayer extends ExpoShortVideoPlayer implements LocalVideoPlayer {
  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const settle = (status: string): boolean => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error('the video file cannot be played'));
        else return false;
        return true;
      };
      if (settle(this.player.status)) return;
      const subscription = this.player.addListener('statusChange', ({ status }) => {
        if (settle(status)) subscription.remove();
      });
    });
  }
}
