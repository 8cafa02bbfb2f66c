import { bool, int, text, type JsonObject } from '../read';

export type SocketCommandModelJson = {
  id: number;
  pdf: string;
  codeClient: string;
  status: boolean;
  codeCommande: string;
  message: string;
  date: string;
};

/** The live event that tells the buyer an order has been paid. */
export class SocketCommandModel {
  constructor(
    /** The order's id. */
    readonly id: number,
    /** Path of the invoice on the REST server. */
    readonly pdf: string,
    readonly codeClient: string,
    readonly codeCommande: string,
    readonly status: boolean,
    /** Shown to the user. */
    readonly message: string,
    readonly date: string,
  ) {}

  static fromJson(json: JsonObject): SocketCommandModel {
    return new SocketCommandModel(
      int(json, 'id'),
      text(json, 'pdf'),
      text(json, 'codeClient'),
      text(json, 'codeCommande'),
      bool(json, 'status'),
      text(json, 'message'),
      text(json, 'date'),
    );
  }

  toJson(): SocketCommandModelJson {
    return {
      id: this.id,
      pdf: this.pdf,
      codeClient: this.codeClient,
      status: this.status,
      codeCommande: this.codeCommande,
      message: this.message,
      date: this.date,
    };
  }
}
