/*
 * Turns the JSON of a wallet transaction into a read-only record and back. Every field is
 * required, and the first one that cannot be read stops the whole record.
 */
import { int, text, type JsonObject } from '../read';

/** One wallet transaction; `montant` in whole XAF. */
export class TransactionModel {
  /**
   * Several neighbouring parameters are strings, so the compiler would not notice two swapped;
   * keep the order in step with fromJson.
   */
  constructor(
    readonly id: number,
    readonly nom: string,
    readonly prenom: string,
    readonly montant: number,
    readonly status: string,
    readonly typeTransaction: string,
    /** The kind of transaction. */
    readonly typeTransactionId: number,
    readonly dateCreated: string,
  ) {}

  /**
   * Arguments are evaluated from top to bottom, so with several bad keys the topmost is reported.
   */
  static fromJson(json: JsonObject): TransactionModel {
    return new TransactionModel(
      int(json, 'id'),
      text(json, 'nom'),
      text(json, 'prenom'),
      int(json, 'montant'),
      text(json, 'status'),
      text(json, 'typeTransaction'),
      int(json, 'typeTransactionId'),
      text(json, 'dateCreated'),
    );
  }

  /**
   * Uses the same keys and types as fromJson, so the result can be read again.
   */
  toJson(): {
    id: number;
    nom: string;
    prenom: string;
    montant: number;
    status: string;
    typeTransaction: string;
    typeTransactionId: number;
    dateCreated: string;
  } {
    return {
      id: this.id,
      nom: this.nom,
      prenom: this.prenom,
      montant: this.montant,
      status: this.status,
      typeTransaction: this.typeTransaction,
      typeTransactionId: this.typeTransactionId,
      dateCreated: this.dateCreated,
    };
  }
}
