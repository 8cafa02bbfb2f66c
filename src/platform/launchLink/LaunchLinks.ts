/** The device's launch links: the link that opened the app and those that reach it while it runs. */
export interface LaunchLinks {
  /** The link that launched the app, or null; the same answer each time it is asked. Rejects when the platform fails. */
  initialLink(): Promise<string | null>;
  /** Hears every link that reaches the running app, and the platform's errors about them; never cancelled. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): void;
}
