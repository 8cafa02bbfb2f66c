import { toNamed } from '../../framework/navigation';
import type { LocalNotificationRequest, LocalNotifications } from '../../platform/notifications/LocalNotifications';
import { localNotifications } from '../../platform/notifications/notificationFacility';
import { errorKind } from '../functions/logFailure';

// Every notification of the app is shown under this id, so a new one replaces the one on screen.
export const NOTIFICATION_ID = '1';
export const CHANNEL_ID = 'qevo_general_1';

export const NEGOCIATION_LIST_ROUTE = '/negociation/list';
export const PERSONAL_SPACE_ROUTE = '/notifications';

/** What a user notification shows: a `NotificationModel` gives both. */
export interface UserNotification {
  readonly title: string;
  readonly description: string;
}

type Kind = Pick<LocalNotificationRequest, 'payload' | 'dismissOnTap'> & { channelName: string; channelDescription: string };

const GENERAL: Kind = { channelName: 'qevo general', channelDescription: 'Information general', payload: 'action1', dismissOnTap: false };
const USER: Kind = { channelName: 'qevo general', channelDescription: 'Notifications', payload: 'action1', dismissOnTap: false };
const SERVICE_CLIENT: Kind = {
  channelName: 'qevo Service client',
  channelDescription: 'Information Service client',
  payload: 'Service_Client',
  dismissOnTap: true,
};
const NEGOCIATION: Kind = {
  channelName: 'qevo Negociation',
  channelDescription: 'Information Negociation',
  payload: 'Negociation',
  dismissOnTap: true,
};

// The personal space's sections: notifications, negotiations, customer service.
export const CUSTOMER_SERVICE_SECTION = 2;

/**
 * Opens the customer-service chat after a tap on its notification: the personal space, whose
 * section the start-up's opener selects first (the chat is its section 2).
 */
let openCustomerService: () => void = () => toNamed(PERSONAL_SPACE_ROUTE);

/** Hands in what a tap on a customer-service notification opens; the start-up does it. */
export function setCustomerServiceOpener(open: () => void): void {
  openCustomerService = open;
}

/** Routes a tap on one of the app's notifications. */
export function onNotificationTap(payload: string | null): void {
  console.log(`notification tapped: ${payload ?? 'no payload'}`);
  try {
    if (payload === NEGOCIATION.payload) toNamed(NEGOCIATION_LIST_ROUTE);
    else if (payload === SERVICE_CLIENT.payload) openCustomerService();
  } catch (error) {
    console.warn(`notification tap could not open its screen (${errorKind(error)})`);
  }
}

/**
 * The app's own notifications in the phone's notification area. Every instance shows through
 * the process's one facility, so a caller builds one whenever it has something to show.
 * No caller waits for these operations: each reports its own failure in the console.
 */
export class NotificationService {
  constructor(private readonly facility: LocalNotifications = localNotifications()) {}

  /** Prepares the facility and routes taps; once, at start-up. */
  async initializePlatformNotifications(): Promise<void> {
    try {
      await this.facility.initialize(onNotificationTap);
    } catch (error) {
      warnCouldNot('set up notifications', error);
    }
  }

  /** A general announcement. */
  emitNotificationGenearal(text: string | null | undefined): Promise<void> {
    return this.show(GENERAL, 'General', text);
  }

  /** A notification addressed to the user. */
  emitNotifications(notification: UserNotification): Promise<void> {
    return this.show(USER, notification.title, notification.description);
  }

  /** A message from customer service. */
  emitServiceClient(text: string | null | undefined): Promise<void> {
    return this.show(SERVICE_CLIENT, 'Service_Client', text);
  }

  /** A message in a negotiation. */
  emitNotification(text: string | null | undefined): Promise<void> {
    return this.show(NEGOCIATION, 'Negociation', text);
  }

  private async show(kind: Kind, title: string, body: unknown): Promise<void> {
    try {
      // Event texts come from the back end unchecked: anything but a text (or nothing) is refused.
      if (body !== null && body !== undefined && typeof body !== 'string') throw new TypeError('the notification text is not a text');
      await this.facility.show({
        id: NOTIFICATION_ID,
        channel: { id: CHANNEL_ID, name: kind.channelName, description: kind.channelDescription },
        title,
        body: body ?? '',
        payload: kind.payload,
        dismissOnTap: kind.dismissOnTap,
      });
    } catch (error) {
      warnCouldNot(`show a "${kind.payload}" notification`, error);
    }
  }
}

function warnCouldNot(what: string, error: unknown): void {
  console.warn(`could not ${what} (${errorKind(error)})`);
}
