/** Reads the link that launched the app and the links that reach it while it runs. */
export class UniLinkService {
  initURIHandler(): void {
    /* filled by the launch-link feature */
  }

  incomingLinkHandler(): void {
    /* filled by the launch-link feature */
  }

  uniLink(): void {
    /* filled by the launch-link feature */
  }
}
