import { Share } from 'react-native';
import type { ShareSheet } from './ShareSheet';

/** Android's share sheet, through React Native; the subject travels as the shared text's title. */
export class ExpoShareSheet implements ShareSheet {
  async share(text: string, subject: string): Promise<void> {
    await Share.share({ message: text, title: subject });
  }
}
