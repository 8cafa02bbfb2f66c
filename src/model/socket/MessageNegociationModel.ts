import type { JsonObject } from '../read';
import { ChatMessageModel } from './ChatMessageModel';

/** One message of a price negotiation's chat. */
export class MessageNegociationModel extends ChatMessageModel {
  static fromJson(json: JsonObject): MessageNegociationModel {
    return new MessageNegociationModel(...ChatMessageModel.fields(json));
  }
}
