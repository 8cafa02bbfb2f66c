import { int, text, type JsonObject } from '../read';

/** A payment mode offered at checkout. */
export class ModePaiementModel {
  /** The id of the bank-card mode, for which the order carries the card's fields. */
  static readonly BANK_CARD_ID = 3;

  constructor(
    /** Sent as "idModePaiement" with the order. */
    readonly id: number,
    readonly libelle: string,
    /** The full address of the mode's logo. */
    readonly img: string,
  ) {}

  static fromJson(json: JsonObject): ModePaiementModel {
    return new ModePaiementModel(int(json, 'id'), text(json, 'libelle'), text(json, 'img'));
  }

  toJson(): { id: number; libelle: string; img: string } {
    return { id: this.id, libelle: this.libelle, img: this.img };
  }
}
