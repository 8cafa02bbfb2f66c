import type { ShareSheet } from './ShareSheet';

/** The browser's own share sheet, where it offers one. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly browser: Pick<Navigator, 'share'>) {}

  async share(text: string, subject: string): Promise<void> {
    try {
      await this.browser.share({ text, title: subject });
    } catch (error) {
      // Closing the sheet without sharing is the user's choice, not a failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  }
}
