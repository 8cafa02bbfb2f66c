import type { ShareSheet } from './ShareSheet';

export interface SharedText {
  readonly text: string;
  readonly subject: string;
}

/**
 * A share sheet that only records what it was handed, oldest first. It stands in for the
 * device in Jest and in test builds, where the browser journeys read it.
 */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: SharedText[] = [];

  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}
