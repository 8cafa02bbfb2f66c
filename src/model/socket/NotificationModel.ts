import { bool, int, optInt, text, type JsonObject } from '../read';

/** A notification addressed to the user. */
export class NotificationModel {
  constructor(
    /** 0 when the back end sent none. */
    readonly id: number,
    /** Set to true in place when the user opens the notification. */
    public read: boolean,
    readonly title: string,
    readonly description: string,
    /** An ISO 8601 date-time. */
    readonly date: string,
    /** The picture shown with the notification. */
    readonly profile: string,
    readonly type_notification: number,
    /** The id of the short video the notification is about; 0 when none. */
    readonly short: number,
  ) {}

  /** A live event's "recepteur" sits beside these keys and is ignored. */
  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel(
      optInt(json, 'id') ?? 0,
      bool(json, 'read'),
      text(json, 'title'),
      text(json, 'description'),
      text(json, 'date'),
      text(json, 'profile'),
      int(json, 'type_notification'),
      optInt(json, 'short') ?? 0,
    );
  }

  toJson(): {
    id: number;
    read: boolean;
    title: string;
    description: string;
    profile: string;
    date: string;
    short: number;
    type_notification: number;
  } {
    return {
      id: this.id,
      read: this.read,
      title: this.title,
      description: this.description,
      profile: this.profile,
      date: this.date,
      short: this.short,
      type_notification: this.type_notification,
    };
  }
}
