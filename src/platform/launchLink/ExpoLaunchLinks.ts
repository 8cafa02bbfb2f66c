import * as Linking from 'expo-linking';
import type { LaunchLinks } from './LaunchLinks';

/** The Android launch link, from the intent that started the app. */
export class ExpoLaunchLinks implements LaunchLinks {
  async initialLink(): Promise<string | null> {
    const link = await Linking.getInitialURL();
    return link || null;
  }

  listen(onLink: (link: string) => void): void {
    Linking.addEventListener('url', ({ url }) => onLink(url));
  }
}
