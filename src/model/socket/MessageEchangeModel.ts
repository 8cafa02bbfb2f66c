/*
 * Adds to the shared chat message only a reader that returns this class.
 */
import type { JsonObject } from '../read';
import { ChatMessageModel } from './ChatMessageModel';

/** One message of the customer-service chat. */
export class MessageEchangeModel extends ChatMessageModel {
  static fromJson(json: JsonObject): MessageEchangeModel {
    // The tuple must follow the constructor's order: swapped texts would still compile.
    return new MessageEchangeModel(...ChatMessageModel.fields(json));
  }
}
