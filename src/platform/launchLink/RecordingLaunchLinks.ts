import type { LaunchLinks } from './LaunchLinks';

/**
 * A launch-link source for tests: `launch` is the link the app was started with (an Error
 * makes asking for it fail), `arrive` and `fail` play links and errors reaching the running
 * app, and `asked` and `listeners` count what the app did.
 */
export class RecordingLaunchLinks implements LaunchLinks {
  asked = 0;
  private readonly heard: { onLink: (link: string) => void; onError: (error: unknown) => void }[] = [];

  constructor(public launch: string | null | Error = null) {}

  async initialLink(): Promise<string | null> {
    this.asked += 1;
    if (this.launch instanceof Error) throw this.launch;
    return this.launch;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): void {
    this.heard.push({ onLink, onError });
  }

  get listeners(): number {
    return this.heard.length;
  }

  arrive(link: string): void {
    for (const { onLink } of this.heard) onLink(link);
  }

  fail(error: unknown): void {
    for (const { onError } of this.heard) onError(error);
  }
}
