/** The channel a notification is posted on; created with these texts only when absent. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
}

/** One notification to show in the phone's notification area. */
export interface LocalNotificationRequest {
  /** A notification with the id of one already shown replaces it. */
  id: string;
  channel: NotificationChannelSpec;
  title: string;
  body: string;
  /** Handed back to the tap callback. */
  payload: string;
  /** Whether a tap removes the notification. */
  dismissOnTap: boolean;
}

/** Called with the tapped notification's payload (null when it carries none). */
export type NotificationTapCallback = (payload: string | null) => void;

/** The device's local-notification facility. */
export interface LocalNotifications {
  /** Prepares the facility and routes later taps to `onTap`. */
  initialize(onTap: NotificationTapCallback): Promise<void>;
  /** Completes once the platform has taken the notification. */
  show(request: LocalNotificationRequest): Promise<void>;
}
