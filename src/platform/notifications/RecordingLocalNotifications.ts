import type { LocalNotificationRequest, LocalNotifications, NotificationChannelSpec, NotificationTapCallback } from './LocalNotifications';

/**
 * A notification area that only records: what was raised, which channels exist and which
 * notifications are on screen. It stands in for the device in tests and in the browser.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  /** Every notification raised, oldest first. */
  readonly raised: LocalNotificationRequest[] = [];
  /** Channels by id, as created by the first notification posted on each. */
  readonly channels = new Map<string, NotificationChannelSpec>();
  private readonly onScreen = new Map<string, LocalNotificationRequest>();
  private onTap: NotificationTapCallback | undefined;
  initialized = false;

  async initialize(onTap: NotificationTapCallback): Promise<void> {
    this.onTap = onTap;
    this.initialized = true;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (!this.channels.has(request.channel.id)) this.channels.set(request.channel.id, { ...request.channel });
    this.raised.push(request);
    this.onScreen.set(request.id, request);
  }

  /** The notifications on screen now. */
  visible(): LocalNotificationRequest[] {
    return [...this.onScreen.values()];
  }

  /** Taps the notification shown under `id`, as the user would. */
  tap(id: string): void {
    const shown = this.onScreen.get(id);
    if (!shown) throw new Error(`no notification ${id} on screen`);
    if (shown.dismissOnTap) this.onScreen.delete(id);
    this.onTap?.(shown.payload);
  }
}
