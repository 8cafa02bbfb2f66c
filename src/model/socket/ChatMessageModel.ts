import { int, text, type JsonObject } from '../read';

/** The fields of a chat message, in reading order. */
export type ChatMessageFields = [id: number, emetteurId: number, heure: string, date: string, message: string];

/** One message of a chat: the negotiation chat and the customer-service chat share this shape. */
export class ChatMessageModel {
  constructor(
    /** A live message whose id is already listed is not added again. */
    readonly id: number,
    /** The sender's user id; equal to the user's own id for the user's messages. */
    readonly emetteurId: number,
    readonly heure: string,
    readonly date: string,
    readonly message: string,
  ) {}

  protected static fields(json: JsonObject): ChatMessageFields {
    return [int(json, 'id'), int(json, 'emetteurId'), text(json, 'heure'), text(json, 'date'), text(json, 'message')];
  }

  toJson(): { id: number; emetteurId: number; heure: string; message: string; date: string } {
    return { id: this.id, emetteurId: this.emetteurId, heure: this.heure, message: this.message, date: this.date };
  }
}
